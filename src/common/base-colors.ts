/** The few colours the app frame needs before any screen's theme is drawn. */
export const baseColors = {
  background: '#0F1115',
  surface: '#1B1E24',
  primary: '#7C6CF2',
  onSurface: '#F3F4F6',
  onSurfaceVariant: '#A6ACB8',
} as const;
