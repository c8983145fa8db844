// Synthesises the jet-pack runner's four sound effects: the mono WAV masters in www/game3/assets/audio/,
// and the MP3 copies the page loads in www/game3/assets/sfx/ (encoded by tools/mp3.mjs, which needs the
// Debian package `lame`).
//   node tools/game3/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mp3 } from '../mp3.mjs';
import { render as renderAt, wav } from '../wav.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = join(here, '../../www/game3/assets/audio');
const SFX = join(here, '../../www/game3/assets/sfx');
const RATE = 22050;

function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

const render = (seconds, fn) => renderAt(seconds, RATE, fn);

/** A one-pole low-pass over white noise; `cut` 0..1 is how much of each new sample comes through. */
function noise(seed) {
  const rand = seeded(seed);
  let y = 0;
  return (cut) => {
    y += cut * (rand() * 2 - 1 - y);
    return y;
  };
}

// The pickup: a bright rising arpeggio.
function power() {
  const notes = [523.25, 659.25, 783.99, 1046.5];
  let phase = 0;
  return render(0.42, (t) => {
    const k = Math.min(notes.length - 1, Math.floor(t / 0.08));
    phase += (2 * Math.PI * notes[k]) / RATE;
    const local = t - k * 0.08;
    const env = Math.exp(-local * 18) * (k === notes.length - 1 ? Math.exp(-(t - 0.24) * 6) : 1);
    return 0.45 * env * (Math.sin(phase) + 0.3 * Math.sin(2 * phase));
  });
}

// A rock hit: a low thump with a gritty crack.
function thud() {
  const grit = noise(3);
  let phase = 0;
  return render(0.32, (t) => {
    const f = 120 * Math.exp(-t * 9) + 45;
    phase += (2 * Math.PI * f) / RATE;
    return 0.8 * Math.exp(-t * 14) * Math.sin(phase) + 0.45 * Math.exp(-t * 30) * grit(0.5);
  });
}

// A move: a short airy whoosh that swells and fades.
function move() {
  const air = noise(5);
  return render(0.3, (_t, u) => {
    const env = Math.sin(Math.PI * u) ** 2;
    return 1.3 * env * air(0.08 + 0.25 * u);
  });
}

// The explosion: a noisy boom that rolls off.
function puff() {
  const boom = noise(9);
  const hiss = noise(10);
  return render(1.1, (t) => {
    return 0.95 * Math.exp(-t * 3.5) * boom(0.06) * 3.2 + 0.25 * Math.exp(-t * 9) * hiss(0.6);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(OUT, { recursive: true });
  mkdirSync(SFX, { recursive: true });
  const files = { powerup: power(), thud: thud(), move: move(), puff: puff() };
  for (const [name, samples] of Object.entries(files)) {
    const bytes = wav(samples, RATE);
    writeFileSync(join(OUT, `${name}.wav`), bytes);
    writeFileSync(join(SFX, `${name}.mp3`), mp3(bytes));
  }
  console.log(`wrote ${Object.keys(files).length} sounds to ${OUT}`);
}
