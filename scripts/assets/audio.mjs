// Short plucked-chime tracks: sox synthesises one channel per note, mixes them to mono, lame encodes.
// sox runs with -R (repeatable pseudo-random pluck noise) and -D (no dither) so reruns give the same bytes.
import { execFileSync } from 'node:child_process';

const SAMPLE_RATE = 22050;
const BITRATE_KBPS = 32;

// Major pentatonic over two octaves from C4, in Hz.
const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25, 587.33, 659.25, 783.99, 880.0];

/**
 * Notes of track `index` of a page: a gentle up-and-down figure whose start, step and tempo vary
 * with the index so that each track is recognisably different.
 */
export function melody(index, seconds, { bright }) {
  const spacing = bright ? 0.38 : 0.55;
  const count = Math.max(4, Math.floor((seconds - 1.3) / spacing) + 1);
  const start = (index * 3) % 5;
  const step = 1 + (index % 2);
  const shift = bright ? 3 : 0;
  const notes = [];
  for (let n = 0; n < count; n++) {
    const phase = n % 8;
    const degree = start + step * (phase < 4 ? phase : 8 - phase);
    const freq = SCALE[Math.min(SCALE.length - 1, degree + shift)];
    notes.push({ freq, at: Number((0.05 + n * spacing).toFixed(3)) });
  }
  return notes;
}

/** Writes an MPEG audio file of `seconds` length (mono, 22.05 kHz, 32 kbps CBR) without any tag. */
export function synthesiseTrack(mp3Path, wavPath, { index, seconds, bright }) {
  const notes = melody(index, seconds, { bright });
  // a quiet low drone under the chimes, one octave below the figure's first note
  const drone = notes[0].freq / 2;
  const channels = notes.length + 1;
  const synth = ['synth', String(seconds)];
  for (const note of notes) synth.push('pluck', note.freq.toFixed(2));
  synth.push('sine', drone.toFixed(2));
  const delays = ['delay', ...notes.map((note) => String(note.at)), '0'];
  const mix = notes.map((_, i) => `${i + 1}v0.3`).concat(`${channels}v0.05`).join(',');

  const chimes = wavPath.replace(/\.wav$/, '.chimes.wav');
  execFileSync('sox', [
    '-R', '-D', '-n', '-r', String(SAMPLE_RATE), '-c', String(channels), '-b', '16', chimes, ...synth, ...delays,
  ]);
  execFileSync('sox', [
    '-R', '-D', chimes, '-c', '1', wavPath,
    'remix', mix, 'lowpass', '2800', 'reverb', '20', 'fade', 'q', '0.02', String(seconds), seconds > 3.5 ? '1.0' : '0.6', 'norm', '-4',
  ]);
  execFileSync('lame', ['--silent', '-b', String(BITRATE_KBPS), '--cbr', '-m', 'm', '-q', '2', wavPath, mp3Path]);
}
