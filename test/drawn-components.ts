import { screen } from '@testing-library/react-native';

type Fiber = {
  tag: number;
  type: unknown;
  memoizedProps: Record<string, unknown> | null;
  stateNode: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
};

/** A component on the screen: its type, its props as last drawn and, for a class, its instance. */
export type DrawnComponent = { type: unknown; props: Record<string, any>; instance: unknown };

const HOST_ROOT = 3;

/**
 * The components on the screen for which `test` holds, in drawing order. The renderer's queries
 * only see native views; the library components a view was handed to, and the props it gave
 * them, are found in React's own tree of the screen.
 */
export function drawnComponentsWhere(test: (component: DrawnComponent) => boolean): DrawnComponent[] {
  const found: DrawnComponent[] = [];
  const visit = (first: Fiber | null) => {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
      if (fiber.memoizedProps) {
        const drawn = { type: fiber.type, props: fiber.memoizedProps, instance: fiber.stateNode };
        if (test(drawn)) found.push(drawn);
      }
      visit(fiber.child);
    }
  };
  visit(currentRoot().child);
  return found;
}

/** The components of one type on the screen, in drawing order. */
export function drawnComponents(type: unknown): DrawnComponent[] {
  return drawnComponentsWhere((component) => component.type === type);
}

/** The one component of `type` on the screen. */
export function drawnComponent(type: unknown): DrawnComponent {
  const found = drawnComponents(type);
  if (found.length !== 1) throw new Error(`${found.length} components of that type are on the screen, not 1`);
  return found[0]!;
}

function currentRoot(): Fiber {
  const host = screen.root as unknown as { unstable_fiber: Fiber | null } | null;
  let fiber = host?.unstable_fiber ?? null;
  while (fiber && fiber.tag !== HOST_ROOT) fiber = fiber.return;
  if (!fiber) throw new Error('nothing is rendered');
  // A view can lead to either copy of the root; its container knows the one on the screen.
  return (fiber.stateNode as { current: Fiber }).current;
}
