/** Route names; a route's path is "/" followed by its name. */
export const Routes = {
  splash: 'splash',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

export function routePath(name: string): string {
  return `/${name}`;
}
