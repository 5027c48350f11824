import { useEffect, useRef } from 'react';
import { layoutGraph, type GraphPoint } from './graph';

const CURVE = '#2cdcd3';
const GRID = 'rgba(255, 255, 255, 0.12)';

/** Paints grid and curve in CSS pixels on a backing store scaled by the device pixel ratio. */
function paint(canvas: HTMLCanvasElement, points: readonly GraphPoint[]): void {
  const w = canvas.clientWidth;
  const h = canvas.clientHeight;
  const ratio = window.devicePixelRatio || 1;
  const pw = Math.max(1, Math.round(w * ratio));
  const ph = Math.max(1, Math.round(h * ratio));
  if (canvas.width !== pw) canvas.width = pw;
  if (canvas.height !== ph) canvas.height = ph;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pw, ph);
  if (w === 0 || h === 0) return;
  ctx.scale(pw / w, ph / h);
  const { gridX, gridY, path } = layoutGraph(points, w, h);
  ctx.strokeStyle = GRID;
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (const x of gridX) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  for (const y of gridY) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  ctx.stroke();
  if (path.length === 0) return;
  ctx.strokeStyle = CURVE;
  ctx.lineWidth = 2.4;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  path.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.stroke();
}

/** The dark plot card; repaints when given another points list or when its size changes. */
export function GraphCard({ points }: { points: readonly GraphPoint[] }) {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    paint(el, points);
    const observer = new ResizeObserver(() => paint(el, points));
    observer.observe(el);
    // A move to a screen with another pixel ratio needs a sharper (or lighter) backing store.
    const media = matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    const onRatio = () => paint(el, points);
    media.addEventListener('change', onRatio);
    return () => {
      observer.disconnect();
      media.removeEventListener('change', onRatio);
    };
  }, [points]);

  return (
    <div className="calc-graph" data-testid="graph-card">
      <div className="calc-graph-title">Preview grafik</div>
      <canvas ref={canvas} className="calc-graph-canvas" role="img" aria-label={`Grafik fungsi dengan ${points.length} titik`} />
    </div>
  );
}
