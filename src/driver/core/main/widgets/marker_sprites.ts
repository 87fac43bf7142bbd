import { mdiMapMarkerAccount } from '@mdi/js';

const sprites = new Map<string, HTMLCanvasElement>();
const iconPath = (): Path2D => new Path2D(mdiMapMarkerAccount);

/**
 * The marker icon drawn once per size, colours and pixel ratio, so a map of many markers only
 * copies pictures; a light edge keeps it visible on any tile.
 */
export function markerSprite(size: number, color: string, edge: string, ratio: number): HTMLCanvasElement {
  const key = `${size}|${color}|${edge}|${ratio}`;
  let sprite = sprites.get(key);
  if (sprite) return sprite;
  sprite = document.createElement('canvas');
  sprite.width = sprite.height = Math.ceil(size * ratio);
  const context = sprite.getContext('2d');
  if (context) {
    const path = iconPath();
    context.scale((size * ratio) / 24, (size * ratio) / 24);
    context.lineJoin = 'round';
    context.lineWidth = 1.6;
    context.strokeStyle = edge;
    context.stroke(path);
    context.fillStyle = color;
    context.fill(path);
  }
  sprites.set(key, sprite);
  return sprite;
}
