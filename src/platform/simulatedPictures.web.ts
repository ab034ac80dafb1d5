/// <reference lib="dom" />
/**
 * The pixels behind the simulated camera and image crop in a browser: the camera draws a licence-like card
 * on a canvas, the crop cuts a canvas out of a picture; both hand back data: URLs, which the photo upload reads.
 */

let taken = 0;

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; g: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const g = canvas.getContext('2d');
  if (!g) throw new Error('canvas unavailable');
  return { canvas, g };
}

/** A taken picture of `width` x `height`: a desk with a card on it, numbered so two pictures differ. */
export async function drawTakenPicture(width: number, height: number): Promise<string> {
  taken += 1;
  const { canvas, g } = canvasOf(width, height);
  const w = canvas.width;
  const h = canvas.height;
  g.fillStyle = '#6B5B4B';
  g.fillRect(0, 0, w, h);
  // The card sits in the middle 4:3 band that the licence screen keeps.
  const cardH = h * 0.8;
  const cardW = cardH * 1.45;
  const x = (w - cardW) / 2;
  const y = (h - cardH) / 2;
  g.fillStyle = '#EEF4EC';
  g.fillRect(x, y, cardW, cardH);
  g.strokeStyle = '#7FA38A';
  g.lineWidth = Math.max(2, h / 150);
  g.strokeRect(x + cardH * 0.04, y + cardH * 0.04, cardW - cardH * 0.08, cardH - cardH * 0.08);
  g.fillStyle = '#2F5D3E';
  g.font = `bold ${Math.round(cardH / 11)}px sans-serif`;
  g.textAlign = 'center';
  g.fillText('机动车驾驶证', x + cardW / 2, y + cardH * 0.2);
  g.fillStyle = '#9DB8A5';
  for (let i = 0; i < 5; i += 1) g.fillRect(x + cardW * 0.08, y + cardH * (0.32 + i * 0.11), cardW * (i % 2 ? 0.45 : 0.55), cardH * 0.04);
  g.fillStyle = '#C9D8CD';
  g.fillRect(x + cardW * 0.7, y + cardH * 0.32, cardW * 0.2, cardH * 0.45);
  g.fillStyle = '#2F5D3E';
  g.font = `${Math.round(cardH / 16)}px sans-serif`;
  g.fillText(`模拟照片 ${taken}`, x + cardW * 0.8, y + cardH * 0.88);
  return canvas.toDataURL('image/png');
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('picture cannot be read'));
    image.src = uri;
  });
}

/** The part of `uri` at (`x`, `y`) of `width` x `height`. */
export async function cropPicture(uri: string, x: number, y: number, width: number, height: number): Promise<string> {
  const image = await loadImage(uri);
  const { canvas, g } = canvasOf(width, height);
  g.drawImage(image, x, y, width, height, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/png');
}

/** Whether `uri` is a picture the browser holds itself (a data: URL as the camera and crop make), which the album may take. */
export function isSimulatorPicture(uri: string): boolean {
  return /^data:image\//i.test(uri);
}
