// Tile images, track pictures, the player background and the default artwork, drawn with ImageMagick.
// Every image is plain shapes on a gradient, with metadata chunks stripped so reruns give the same bytes.
import { execFileSync } from 'node:child_process';

const DIGIT_FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const PNG_REPEATABLE = ['-strip', '-define', 'png:exclude-chunks=date,time'];
const JPEG_SMALL = ['-strip', '-sampling-factor', '4:2:0', '-interlace', 'none'];

function magick(args) {
  execFileSync('convert', args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

/** HSL (degrees, 0..1, 0..1) to "#rrggbb". */
export function hsl(h, s, l) {
  const hue = ((h % 360) + 360) % 360;
  const a = s * Math.min(l, 1 - l);
  const channel = (n) => {
    const k = (n + hue / 30) % 12;
    const v = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

// Spreads neighbouring indexes far apart on the colour wheel.
function hueOf(index) {
  return (index * 137.508 + 12) % 360;
}

function tileShapes(index, w, h) {
  const kind = index % 4;
  const cx = Math.round(w * (0.3 + ((index * 7) % 5) * 0.1));
  const cy = Math.round(h / 2);
  switch (kind) {
    case 0:
      return [
        '-fill', '#ffffff38', '-draw', `circle ${cx},${cy} ${cx},${cy - 80}`,
        '-fill', '#ffffff22', '-draw', `circle ${cx + 120},${cy + 40} ${cx + 120},${cy - 10}`,
      ];
    case 1:
      return [
        '-fill', '#ffffff2e',
        '-draw', `polygon 0,${h} ${Math.round(w * 0.45)},0 ${Math.round(w * 0.6)},0 ${Math.round(w * 0.15)},${h}`,
        '-draw', `polygon ${Math.round(w * 0.4)},${h} ${Math.round(w * 0.85)},0 ${w},0 ${w},40 ${Math.round(w * 0.6)},${h}`,
      ];
    case 2:
      return [
        '-fill', '#ffffff30', '-draw', `roundrectangle ${cx - 90},${cy - 60} ${cx + 90},${cy + 60} 24,24`,
        '-fill', '#00000026', '-draw', `roundrectangle ${cx - 50},${cy - 30} ${cx + 150},${cy + 90} 24,24`,
      ];
    default:
      return [
        '-fill', '#ffffff33', '-draw', `polygon ${cx},${cy - 90} ${cx + 95},${cy + 75} ${cx - 95},${cy + 75}`,
        '-fill', '#ffffff1c', '-draw', `circle ${w - 70},60 ${w - 70},20`,
      ];
  }
}

/** A 2:1 tile picture; `index` picks colours and shapes so neighbouring tiles differ. */
export function drawTile(path, index, format, { width = 480, height = 240 } = {}) {
  const hue = hueOf(index);
  const args = [
    '-size', `${width}x${height}`, '-define', 'gradient:direction=east',
    `gradient:${hsl(hue, 0.55, 0.5)}-${hsl(hue + 35, 0.6, 0.22)}`,
    ...tileShapes(index, width, height),
  ];
  if (format === 'png') {
    magick([...args, ...PNG_REPEATABLE, `PNG24:${path}`]);
  } else {
    magick([...args, ...JPEG_SMALL, '-quality', '72', path]);
  }
}

/** A square track picture with the track's number when it is written in digits. */
export function drawTrackPicture(path, index, numberText, format) {
  const hue = hueOf(index + 50);
  const args = [
    '-size', '300x300', `radial-gradient:${hsl(hue, 0.5, 0.62)}-${hsl(hue + 20, 0.55, 0.2)}`,
    '-fill', 'none', '-stroke', '#ffffff55', '-strokewidth', '6',
    '-draw', 'circle 150,150 150,40', '-draw', 'circle 150,150 150,80',
    '-stroke', 'none',
  ];
  if (/^\d+$/.test(numberText)) {
    args.push('-font', DIGIT_FONT, '-pointsize', '64', '-fill', '#ffffffdd', '-gravity', 'center',
      '-annotate', '+0+0', numberText);
  } else {
    args.push('-fill', '#ffffffcc', '-draw', 'circle 150,150 150,125');
  }
  if (format === 'png') {
    // a dithered palette keeps the radial gradient small
    magick([...args, ...PNG_REPEATABLE, '-colors', '48', `PNG8:${path}`]);
  } else {
    magick([...args, ...JPEG_SMALL, '-quality', '70', path]);
  }
}

/** The songs page's backdrop: tall, dark, calm, so white controls stay readable on it. */
export function drawBackground(path, { width, height }) {
  magick([
    '-size', `${width}x${height}`, `gradient:${hsl(190, 0.45, 0.28)}-${hsl(230, 0.5, 0.1)}`,
    '-fill', '#ffffff14', '-draw', `circle ${Math.round(width * 0.25)},${Math.round(height * 0.2)} ${Math.round(width * 0.25)},${Math.round(height * 0.06)}`,
    '-fill', '#ffffff0d', '-draw', `circle ${Math.round(width * 0.8)},${Math.round(height * 0.55)} ${Math.round(width * 0.8)},${Math.round(height * 0.35)}`,
    '-fill', '#ffffff0a', '-draw', `circle ${Math.round(width * 0.35)},${Math.round(height * 0.85)} ${Math.round(width * 0.35)},${Math.round(height * 0.72)}`,
    '-blur', '0x6',
    ...JPEG_SMALL, '-quality', '70', path,
  ]);
}

/** Default artwork: a white pair of beamed eighth notes on a rounded teal square. */
export function drawMusicIcon(path) {
  magick([
    '-size', '256x256', 'xc:none',
    '-fill', hsl(170, 0.5, 0.32), '-draw', 'roundrectangle 8,8 247,247 40,40',
    '-fill', '#ffffff',
    '-draw', 'ellipse 86,186 30,22 0,360',
    '-draw', 'ellipse 182,166 30,22 0,360',
    '-draw', 'rectangle 104,66 116,184',
    '-draw', 'rectangle 200,46 212,164',
    '-draw', 'polygon 104,66 212,46 212,80 104,100',
    ...PNG_REPEATABLE, `PNG32:${path}`,
  ]);
}
