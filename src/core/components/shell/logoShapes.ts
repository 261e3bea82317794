// The shapes of the app's mark on a 100 by 100 canvas.
export const LOGO_FRAME = { x: 4, y: 4, width: 92, height: 92, rx: 22 } as const;
export const LOGO_V = 'M22 30 L50 78 L78 30';
export const LOGO_BARS = [
  { x: 44, y: 22, width: 12, height: 18, rx: 3, opacity: 0.55 },
  { x: 62, y: 14, width: 12, height: 10, rx: 3, opacity: 0.35 },
] as const;
