/** Side and corner radius of the logo tile for a window width, as read when the app starts. */
export function brandTileSize(windowWidth: number): { side: number; radius: number } {
  const side = Math.min(144, Math.max(106, Math.round((120 * windowWidth) / 375)));
  return { side, radius: Math.min(24, Math.round(side * 0.22)) };
}
