// Synthesises the flyer's sounds into small WAV files (www/game18/media/audio/): the six effects and
// a looping theme. Seeded noise, so every run writes the same bytes.
// Run from the repository root: `node tools/game18/make-sounds.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seeded } from '../seeded-random.mjs';
import { wav } from '../wav.mjs';

/**
 * Ends with a slash, since the file names are appended to it by plain concatenation.
 */
const OUT = fileURLToPath(new URL('../../www/game18/media/audio/', import.meta.url));
const RATE = 22050;
const TAU = Math.PI * 2;

/**
 * Calls `fn` once per sample, in order, with the time in seconds and the sample index. The count
 * is rounded: 0.07 s at 22050 gives 1544 samples.
 */
function render(seconds, rate, fn) {
  const n = Math.round(seconds * rate);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = fn(i / rate, i);
  return out;
}

/** One-pole low-pass over a signal, `k` in (0, 1]: smaller is darker. */
function lowpass(samples, k) {
  // `y` carries over from sample to sample, so the filter depends on the samples being visited in
  // order.
  let y = 0;
  return samples.map((x) => {
    y += k * (x - y);
    return y;
  });
}

/**
 * Rises in a straight line from 0 to 1 over `attack` seconds, then shrinks by a factor of e every
 * `decay` seconds. It never quite reaches 0, so a sound has to last several decays to end quietly:
 * the click's 0.07 s leaves about 0.003 of its level.
 */
const env = (t, attack, decay) => (t < attack ? t / attack : Math.exp(-(t - attack) / decay));

function noise(seed, seconds, rate = RATE) {
  const r = seeded(seed);
  return render(seconds, rate, () => r() * 2 - 1);
}

function click() {
  return render(0.07, RATE, (t) => Math.sin(TAU * 1800 * t) * env(t, 0.002, 0.012) * 0.6);
}

function asteroidHit() {
  const n = lowpass(noise(3, 0.4), 0.25);
  return n.map((x, i) => {
    const t = i / RATE;
    // The heard pitch is the slope of the whole phase, 90 - 120t Hz, so it falls twice as fast as
    // the factor suggests: from 90 Hz to 42 Hz at 0.4 s.
    const thump = Math.sin(TAU * (90 - 60 * t) * t) * env(t, 0.004, 0.09);
    return (x * 1.6 * env(t, 0.002, 0.08) + thump * 0.8) * 0.8;
  });
}

function bonus() {
  const notes = [880, 1108.7, 1318.5, 1760];
  return render(0.42, RATE, (t) => {
    let s = 0;
    notes.forEach((f, k) => {
      const t0 = k * 0.06;
      // Counting from `t0` starts each note at phase 0, without a jump. Notes enter 60 ms apart
      // and ring over one another.
      if (t >= t0) s += Math.sin(TAU * f * (t - t0)) * env(t - t0, 0.004, 0.12) * 0.3;
    });
    return s;
  });
}

function shield() {
  return render(0.45, RATE, (t) => {
    // As `f` is multiplied by `t` again below, the sweep runs from 400 Hz up to 2200 Hz, not 1300.
    const f = 400 + 900 * (t / 0.45);
    const wob = 1 + 0.5 * Math.sin(TAU * 18 * t);
    return Math.sin(TAU * f * t) * Math.sin(TAU * f * 1.5 * t) * env(t, 0.02, 0.18) * 0.5 * wob;
  });
}

function engines() {
  const n = lowpass(noise(5, 0.9), 0.12);
  return n.map((x, i) => {
    const t = i / RATE;
    const swell = Math.sin(Math.PI * Math.min(1, t / 0.9));
    const hum = Math.sin(TAU * 70 * t) * 0.3;
    return (x * 2.2 + hum) * swell * 0.45;
  });
}

function explosion() {
  const n = lowpass(noise(9, 1.4), 0.18);
  return n.map((x, i) => {
    const t = i / RATE;
    // The pitch falls as 60 - 50t Hz and reaches 0 at 1.2 s, when the envelope is down to about
    // 0.03.
    const boom = Math.sin(TAU * (60 - 25 * t) * t) * env(t, 0.01, 0.35);
    const crackle = x * 2.4 * env(t, 0.005, 0.3);
    return (crackle + boom * 0.7) * 0.75;
  });
}

/** Sixteen seconds of a looping theme: bass, pad and a lead over four chords, 120 beats a minute. */
function theme() {
  const rate = 11025;
  const beat = 0.5;
  const bars = 8;
  const seconds = bars * 4 * beat;
  // Note 69 is 440 Hz and 12 steps double it, so note 45 is 110 Hz.
  const midi = (m) => 440 * 2 ** ((m - 69) / 12);
  const chords = [
    [45, 52, 57, 60],
    [41, 48, 53, 57],
    [43, 50, 55, 59],
    [40, 47, 52, 56],
  ];
  const lead = [
    69, 72, 76, 74, 72, 69, 67, 69, 65, 69, 72, 71, 69, 67, 64, 65, 67, 71, 74, 72, 71, 67, 64, 67, 64, 68,
    71, 69, 68, 64, 62, 64,
  ];
  return render(seconds, rate, (t) => {
    // A chord lasts one bar of 2 s, so the four chords play twice in the 16 s.
    const bar = Math.floor(t / (4 * beat)) % 4;
    const chord = chords[bar];
    const inBeat = t % beat;
    const step = Math.floor(t / beat);
    // Bass on every half beat, an octave jump on the off-beat.
    const half = beat / 2;
    const bassNote = chord[0] + (Math.floor(t / half) % 2 === 1 ? 12 : 0);
    const bt = t % half;
    const bass = Math.sign(Math.sin(TAU * midi(bassNote - 12) * t)) * 0.12 * env(bt, 0.005, 0.12);
    let pad = 0;
    for (const m of chord.slice(1)) pad += Math.sin(TAU * midi(m) * t) * 0.045;
    // The 32 lead notes take one beat each and fill the loop exactly once; changing `bars` or the
    // list breaks that match.
    const leadNote = lead[step % lead.length];
    const lt = inBeat;
    const lf = midi(leadNote);
    // The arcsine of a sine is a triangle wave, scaled here to -1..1; the inner 5 Hz sine adds
    // vibrato.
    const tri = (2 / Math.PI) * Math.asin(Math.sin(TAU * lf * t + 0.3 * Math.sin(TAU * 5 * t)));
    const leadOut = tri * 0.14 * env(lt, 0.01, 0.3);
    // A soft hat on the off-beats.
    const hatT = (t + beat / 2) % beat;
    const hat = (((Math.sin(t * 91233.7) * 43758.5453) % 1) * 2 - 1) * 0.05 * env(hatT, 0.001, 0.02);
    // Fade the very ends so the loop joins without a click.
    const edge = Math.min(1, t / 0.01, (seconds - t) / 0.01);
    return (bass + pad + leadOut + hat) * edge;
  });
}

mkdirSync(OUT, { recursive: true });
/**
 * Each rate must be the one its samples were rendered at, because the arrays don't carry it: the
 * theme written at 22050 would play in 8 s, an octave too high.
 */
const sounds = {
  'asteroid-hit': [asteroidHit(), RATE],
  'bonus-collect': [bonus(), RATE],
  'button-click': [click(), RATE],
  'player-engines': [engines(), RATE],
  'player-explosion': [explosion(), RATE],
  'shield-collect': [shield(), RATE],
  'theme-music': [theme(), 11025],
};
for (const [name, [samples, rate]] of Object.entries(sounds)) {
  const file = `${OUT}${name}.wav`;
  writeFileSync(file, wav(samples, rate));
  console.log(`${name}.wav: ${(samples.length / rate).toFixed(2)} s`);
}
