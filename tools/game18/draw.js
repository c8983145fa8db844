// Runs inside the picture page of make-assets.mjs (a plain browser script, no imports): draws every
// picture of the flyer on canvases and hands them back as data URLs. `window.kovrinArt` is its one export.
/* global window, document */
(() => {
  // A full turn in radians. Angles here follow the canvas convention: 0 points right and growing
  // angles turn clockwise, because y grows downwards.
  const TAU = Math.PI * 2;

  // Returns a closure over one 32-bit state, so the same seed gives the same sequence and
  // therefore the same picture on each run. Callers depend on the order of their draws: an extra
  // call in the middle of a loop shifts every random value after it and changes the picture.
  function seeded(seed) {
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      // Math.imul keeps the low 32 bits of the product; plain multiplication would round products
      // above 2^53 and lose exactly those bits.
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // The last `>>> 0` turns the signed result of the xor into an unsigned one, so dividing by
      // 2^32 gives a value from 0 up to, but not including, 1. Without it about half the results
      // would be negative.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Returns the element and its 2D context as a pair. A new canvas is fully transparent, which the
  // sprite sheets rely on: whatever they leave unpainted stays see-through in the PNG.
  function canvas(w, h) {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return [c, c.getContext('2d')];
  }

  const png = (c) => c.toDataURL('image/png');
  // JPEG has no alpha channel, and a canvas exported this way gets black behind transparent
  // pixels. It is therefore used just for pictures that start from deepSpace, which paints the
  // whole area first.
  const jpg = (c, q = 0.86) => c.toDataURL('image/jpeg', q);

  // Only builds the path and replaces any path already begun; the caller fills or strokes it, or
  // does both on the same path. Each arcTo draws the straight side as well as the corner that
  // follows it.
  function roundRect(ctx, x, y, w, h, r) {
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.arcTo(x + w, y, x + w, y + h, r);
    ctx.arcTo(x + w, y + h, x, y + h, r);
    ctx.arcTo(x, y + h, x, y, r);
    ctx.arcTo(x, y, x + w, y, r);
    ctx.closePath();
  }

  // ---- Fonts and text ------------------------------------------------------------------------------
  let FAMILY = 'Exo';
  // Reads FAMILY at the time of the call, so changing that variable switches the typeface of all
  // text drawn afterwards. The quotes allow family names with spaces.
  const font = (size, weight = 800) => `${weight} ${size}px "${FAMILY}", sans-serif`;

  /** The largest size up to `max` at which `text` fits `width` on one line. */
  function fitSize(ctx, text, width, max, weight = 800, min = 7) {
    let size = max;
    // Tries sizes in half-pixel steps and stops at the first that fits. If none does, `min` is
    // returned without being measured, and the context's font is still half a pixel larger; with a
    // minimum of 7 the last size tried is 7.5. Callers therefore set the font again from the
    // returned size.
    for (; size > min; size -= 0.5) {
      ctx.font = font(size, weight);
      if (ctx.measureText(text).width <= width) break;
    }
    return size;
  }

  /** Splits `text` into lines no wider than `width` at `size` (by words, or by characters for Japanese). */
  function wrap(ctx, text, width, size, weight) {
    ctx.font = font(size, weight);
    // One kana or ideograph is enough to switch the whole text to breaking between characters.
    // Scripts outside these ranges, Korean Hangul among them, break at spaces.
    const cjk = /[\u3040-\u30ff\u4e00-\u9fff]/.test(text);
    // Spreading the string splits it by code point, so a character stored as a surrogate pair is
    // not cut in half.
    const units = cjk ? [...text] : text.split(' ');
    const lines = [];
    let line = '';
    for (const u of units) {
      const next = line ? (cjk ? line + u : `${line} ${u}`) : u;
      // Never start a Japanese line with closing punctuation.
      if (ctx.measureText(next).width > width && line && !(cjk && /[、。！？」』）]/.test(u))) {
        // The line is non-empty here, so a single unit wider than the box starts its own line
        // instead of pushing an empty one before it. Japanese closing punctuation skips this
        // branch and stays on the current line, even if that makes the line slightly wider than
        // `width`.
        lines.push(line);
        line = u;
      } else line = next;
    }
    // Empty text reaches this point with an empty line and yields no lines at all, so textBlock
    // draws nothing for it.
    if (line) lines.push(line);
    return lines;
  }

  /** Text in a box: wrapped, shrunk until it fits `maxLines`, each line centred or left-aligned. */
  function textBlock(ctx, text, box, opts = {}) {
    const {
      max = 20,
      weight = 800,
      maxLines = 3,
      align = 'center',
      fill = '#fff',
      stroke = null,
      lh = 1.18,
    } = opts;
    let size = max;
    let lines = wrap(ctx, text, box.w, size, weight);
    // Wrapping is repeated at each size because smaller letters may need fewer lines. The story
    // text shows the height test: three lines at size 17 take 3 * 17 * 1.18 = 60.18, which fits
    // its 62 pixel box without shrinking. At size 7 the loop ends and the text is drawn as it is.
    while (size > 7 && (lines.length > maxLines || lines.length * size * lh > box.h)) {
      size -= 0.5;
      lines = wrap(ctx, text, box.w, size, weight);
    }
    ctx.font = font(size, weight);
    ctx.textBaseline = 'middle';
    ctx.textAlign = align;
    const total = lines.length * size * lh;
    const x = align === 'center' ? box.x + box.w / 2 : box.x;
    lines.forEach((l, i) => {
      // The baseline is 'middle', so y is the centre of a line, hence the half step. For three
      // lines of size 17 in a box at y 18 and height 62, the slack is 1.82, and the first centre
      // lies at 18 + 0.91 + 10.03 = 28.94.
      const y = box.y + (box.h - total) / 2 + size * lh * (i + 0.5);
      outlined(ctx, l, x, y, fill, stroke, Math.max(2, size / 5));
    });
    return size;
  }

  /** One line fitted to a width, with an outline. */
  function label(ctx, text, x, y, width, max, opts = {}) {
    const { align = 'center', fill = '#fff', stroke = '#1b1440', weight = 800 } = opts;
    const size = fitSize(ctx, text, width, max, weight);
    // Needed even though fitSize has just set a font: when no size fits, the font it leaves behind
    // is not the one it returns.
    ctx.font = font(size, weight);
    ctx.textAlign = align;
    ctx.textBaseline = 'middle';
    outlined(ctx, text, x, y, fill, stroke, Math.max(2, size / 4.5));
    return size;
  }

  /** Text filled over a round-joined outline (none when `stroke` is null), in the current font. */
  function outlined(ctx, text, x, y, fill, stroke, width) {
    // The outline goes first because a stroke is centred on the glyph edge: the fill then covers
    // its inner half and keeps the letters at full weight. Round joins avoid the spikes that
    // mitred corners would give on sharp letters.
    if (stroke) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = width;
      ctx.strokeStyle = stroke;
      ctx.strokeText(text, x, y);
    }
    ctx.fillStyle = fill;
    ctx.fillText(text, x, y);
  }

  /** A stroked line from (x1, y1) to (x2, y2) with an open arrow head of `head` pixels at its end. */
  function arrowLine(ctx, x1, y1, x2, y2, head) {
    // The shaft's direction. Both arms of the head run back from the tip at 0.8 radians, about 46
    // degrees, on either side of it, so the arrow works in any direction. Colour and line width
    // come from the caller, while the round line cap set here stays on the context.
    const a = Math.atan2(y2 - y1, x2 - x1);
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.moveTo(x2 - head * Math.cos(a - 0.8), y2 - head * Math.sin(a - 0.8));
    ctx.lineTo(x2, y2);
    ctx.lineTo(x2 - head * Math.cos(a + 0.8), y2 - head * Math.sin(a + 0.8));
    ctx.stroke();
  }

  // ---- Space ---------------------------------------------------------------------------------------
  /** Deep space: a dark gradient with nebulae, wrapping left to right so the layer repeats seamlessly. */
  function deepSpace(w, h, seed = 7) {
    // All random values come from this one generator, so the seed alone fixes the clouds and the
    // faint stars for a given size.
    const r = seeded(seed);
    const [c, ctx] = canvas(w, h);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#070a1f');
    g.addColorStop(0.55, '#0d0b2a');
    g.addColorStop(1, '#1a0c2e');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    const colours = ['80,60,200', '40,120,200', '170,50,160', '30,160,170'];
    for (let i = 0; i < 9; i++) {
      const x = r() * w;
      const y = r() * h;
      const rad = 60 + r() * 120;
      const col = colours[i % colours.length];
      // Each cloud is painted three times, one canvas width apart, so the part cut off at one side
      // edge shows up at the other. One copy on each side is enough while the radius, below 180,
      // is smaller than the width.
      for (const dx of [-w, 0, w]) {
        const rg = ctx.createRadialGradient(x + dx, y, 0, x + dx, y, rad);
        rg.addColorStop(0, `rgba(${col},0.22)`);
        rg.addColorStop(1, `rgba(${col},0)`);
        ctx.fillStyle = rg;
        // Filling the whole canvas changes just the cloud's disc, because beyond its radius the
        // gradient continues with its last stop, which is fully transparent.
        ctx.fillRect(0, 0, w, h);
      }
    }
    for (let i = 0; i < 260; i++) {
      const x = r() * w;
      const y = r() * h;
      ctx.fillStyle = `rgba(200,210,255,${0.15 + r() * 0.35})`;
      ctx.fillRect(x, y, 1, 1);
    }
    return c;
  }

  /** The near star layer: bright dots and a few glints on transparency, wrapping left to right. */
  function starLayer(w, h, seed = 11) {
    const r = seeded(seed);
    const [c, ctx] = canvas(w, h);
    for (let i = 0; i < 70; i++) {
      const x = r() * w;
      const y = r() * h;
      // About one star in seven is big. Big and small stars each take one more random value for
      // the radius, so the choice doesn't shift the sequence for the stars that follow.
      const big = r() < 0.15;
      const rad = big ? 1.4 + r() : 0.5 + r() * 0.7;
      for (const dx of [-w, 0, w]) {
        ctx.fillStyle = `rgba(255,255,255,${0.55 + r() * 0.45})`;
        ctx.beginPath();
        ctx.arc(x + dx, y, rad, 0, TAU);
        ctx.fill();
        if (big) {
          ctx.strokeStyle = 'rgba(190,210,255,0.5)';
          ctx.lineWidth = 0.8;
          ctx.beginPath();
          ctx.moveTo(x + dx - 5, y);
          ctx.lineTo(x + dx + 5, y);
          ctx.moveTo(x + dx, y - 5);
          ctx.lineTo(x + dx, y + 5);
          ctx.stroke();
        }
      }
    }
    return c;
  }

  // ---- The ship ------------------------------------------------------------------------------------
  /** The ship facing right, its hull about 56 x 26 around (cx, cy), scaled by k. */
  function ship(ctx, cx, cy, k = 1, flame = 0.5, flicker = 0) {
    // The translation and scale, and the styles set below, are undone by the restore at the end,
    // so callers can draw ships one after another in plain canvas coordinates.
    ctx.save();
    ctx.translate(cx, cy);
    ctx.scale(k, k);
    // Exhaust flame, behind the nozzle.
    const fl = 10 + flame * 22 + flicker * 3;
    // The gradient is tied to the flame's length, so its colours stretch with it: clear at the
    // tip, almost white at the nozzle. With flame 0.5 and no flicker the length is 10 + 11 = 21,
    // which puts the tip at x = -47 before scaling.
    const fg = ctx.createLinearGradient(-26 - fl, 0, -24, 0);
    fg.addColorStop(0, 'rgba(255,80,20,0)');
    fg.addColorStop(0.45, 'rgba(255,150,40,0.85)');
    fg.addColorStop(1, 'rgba(255,250,210,1)');
    ctx.fillStyle = fg;
    ctx.beginPath();
    ctx.moveTo(-24, -6);
    ctx.quadraticCurveTo(-26 - fl * 0.6, -5 - flame * 2, -26 - fl, 0);
    ctx.quadraticCurveTo(-26 - fl * 0.6, 5 + flame * 2, -24, 6);
    ctx.closePath();
    ctx.fill();
    // Rear wing.
    ctx.fillStyle = '#8a2f3a';
    // The parts are painted from back to front: the hull, drawn next, covers the root of this
    // wing, and the nozzle covers the root of the flame. Changing the order would expose those
    // joins.
    ctx.beginPath();
    ctx.moveTo(-16, 2);
    ctx.lineTo(-24, 15);
    ctx.lineTo(-6, 15);
    ctx.lineTo(4, 4);
    ctx.closePath();
    ctx.fill();
    // Hull.
    const hg = ctx.createLinearGradient(0, -13, 0, 12);
    hg.addColorStop(0, '#f4f7fb');
    hg.addColorStop(0.5, '#b9c4d2');
    hg.addColorStop(1, '#5d6a7c');
    ctx.fillStyle = hg;
    ctx.strokeStyle = '#2a3140';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(-24, -8);
    ctx.lineTo(6, -11);
    ctx.quadraticCurveTo(26, -8, 32, 2);
    ctx.quadraticCurveTo(24, 9, 4, 10);
    ctx.lineTo(-24, 8);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    // Nozzle.
    ctx.fillStyle = '#3b4252';
    ctx.fillRect(-27, -6, 4, 12);
    // Stripe.
    ctx.fillStyle = '#d23c3c';
    ctx.beginPath();
    ctx.moveTo(-22, 1);
    ctx.lineTo(16, 1);
    ctx.lineTo(13, 4);
    ctx.lineTo(-22, 4);
    ctx.closePath();
    ctx.fill();
    // Cockpit.
    const cg = ctx.createLinearGradient(4, -14, 14, -4);
    cg.addColorStop(0, '#bff3ff');
    cg.addColorStop(1, '#1c7fb0');
    ctx.fillStyle = cg;
    // The line width is still the 1.5 set for the hull, so both outlines match.
    ctx.strokeStyle = '#1d3a55';
    ctx.beginPath();
    ctx.moveTo(0, -10);
    ctx.quadraticCurveTo(8, -19, 20, -7);
    ctx.lineTo(2, -7);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    // Top fin.
    ctx.fillStyle = '#8a2f3a';
    ctx.beginPath();
    ctx.moveTo(-20, -8);
    ctx.lineTo(-24, -17);
    ctx.lineTo(-14, -17);
    ctx.lineTo(-8, -9);
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }

  /** 14 frames of 82 x 74: 0-6 thrust growing, 7-13 idle flicker; the hull fills the box at (20, 30). */
  function playerSheet() {
    const [c, ctx] = canvas(82 * 14, 74);
    for (let f = 0; f < 14; f++) {
      const thrust = f < 7;
      // The thrust flame grows evenly from 0.45 in frame 0 to 1 in frame 6. The idle frames keep a
      // short flame of 0.12 and vary just its length through the flicker.
      const flame = thrust ? 0.45 + (f / 6) * 0.55 : 0.12;
      // A sine wave sampled at 1.1 radians per frame. Frame 7 gives 0; frame 8 gives about 0.53,
      // which lengthens the flame by some 1.6 units before scaling, and negative values shorten
      // it.
      const flicker = thrust ? 0 : Math.sin((f - 7) * 1.1) * 0.6;
      ship(ctx, f * 82 + 45, 46, 0.9, flame, flicker);
    }
    return c;
  }

  // ---- Rocks and blasts ----------------------------------------------------------------------------
  function rockShape(seed, n = 11) {
    const r = seeded(seed);
    // One radius factor per corner, from 0.78 to just under 1, so the corners stay within the
    // nominal radius while the outline looks uneven.
    return Array.from({ length: n }, () => 0.78 + r() * 0.22);
  }

  function rock(ctx, cx, cy, rad, angle, seed) {
    const shape = rockShape(seed);
    // The craters have a generator of their own, so the number of corners can change without
    // moving them. Neither generator depends on the angle, which is why the same seed shows the
    // same rock in each frame of a turn.
    const r = seeded(seed + 99);
    ctx.save();
    ctx.translate(cx, cy);
    // Everything below is drawn in the rotated system, so the highlight and the craters turn
    // together with the outline.
    ctx.rotate(angle);
    ctx.beginPath();
    shape.forEach((s, i) => {
      const a = (i / shape.length) * TAU;
      const x = Math.cos(a) * rad * s;
      const y = Math.sin(a) * rad * s;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    });
    ctx.closePath();
    const g = ctx.createRadialGradient(-rad * 0.35, -rad * 0.35, rad * 0.1, 0, 0, rad * 1.05);
    g.addColorStop(0, '#b59c86');
    g.addColorStop(0.6, '#7a6352');
    g.addColorStop(1, '#3f3029');
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = '#2a201b';
    ctx.lineWidth = Math.max(1, rad / 10);
    ctx.stroke();
    // Set after the stroke, so the outer half of the outline isn't cut away. A crater can reach
    // 0.55 + 0.28 = 0.83 of the radius, past corners as near as 0.78, and the clip trims it there.
    // The restore at the end lifts the clip.
    ctx.clip();
    for (let i = 0; i < 4; i++) {
      const a = r() * TAU;
      const d = r() * rad * 0.55;
      const cr = rad * (0.12 + r() * 0.16);
      ctx.fillStyle = 'rgba(40,28,22,0.45)';
      ctx.beginPath();
      ctx.arc(Math.cos(a) * d, Math.sin(a) * d, cr, 0, TAU);
      ctx.fill();
      ctx.fillStyle = 'rgba(230,210,190,0.25)';
      ctx.beginPath();
      // A lighter spot inside the dark disc, moved a quarter of the crater's radius up and left,
      // which leaves a dark crescent on the opposite side.
      ctx.arc(Math.cos(a) * d - cr * 0.25, Math.sin(a) * d - cr * 0.25, cr * 0.55, 0, TAU);
      ctx.fill();
    }
    ctx.restore();
  }

  /** 14 frames of s x s, one turn of the rock. */
  function asteroidSheet(s) {
    const [c, ctx] = canvas(s * 14, s);
    // The angle is divided by the number of frames, not by one less: a frame 14 would equal frame
    // 0, so the sheet loops without showing the same position twice. The seed depends just on the
    // size, giving each size its own rock.
    for (let f = 0; f < 14; f++) rock(ctx, f * s + s / 2, s / 2, s / 2 - 0.5, (f / 14) * TAU, s * 13);
    return c;
  }

  // Draws one moment of an explosion. Callers pass `p`, the progress, from 0 to 1 and clip to
  // their frame, as puffs and sparks can fly beyond `maxR`. `hot` weakens just the white centre,
  // which makes a secondary burst look cooler.
  function blast(ctx, cx, cy, p, maxR, seed, hot = 1) {
    const r = seeded(seed);
    // The square root makes the fireball grow fast at first and then slow down: a quarter of
    // `maxR` at p = 0, 0.625 of it at p = 0.25, and the full radius at p = 1.
    const rad = maxR * (0.25 + 0.75 * Math.sqrt(p));
    // Full strength up to 0.55, then a straight fall to nothing at 1; p = 0.775 gives one half.
    // Fire, smoke and sparks all share this factor and so disappear together.
    const fade = p < 0.55 ? 1 : 1 - (p - 0.55) / 0.45;
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, rad);
    g.addColorStop(0, `rgba(255,255,230,${0.95 * fade * hot})`);
    g.addColorStop(0.35, `rgba(255,190,60,${0.9 * fade})`);
    g.addColorStop(0.7, `rgba(230,70,20,${0.6 * fade})`);
    g.addColorStop(1, 'rgba(120,20,10,0)');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, rad, 0, TAU);
    ctx.fill();
    // Smoke puffs and sparks flying out.
    for (let i = 0; i < 14; i++) {
      const a = r() * TAU;
      // The distance depends on the growing radius and on the progress itself, so the puffs spread
      // out faster than the fireball. At p = 1 one can lie up to 1.68 radii from the centre.
      const d = rad * (0.5 + r() * 0.7) * (0.4 + p);
      const pr = maxR * (0.08 + r() * 0.12) * (0.6 + p);
      ctx.fillStyle = `rgba(${90 + r() * 40},${70 + r() * 30},${70},${0.5 * fade})`;
      ctx.beginPath();
      ctx.arc(cx + Math.cos(a) * d, cy + Math.sin(a) * d, pr, 0, TAU);
      ctx.fill();
    }
    for (let i = 0; i < 10; i++) {
      const a = r() * TAU;
      const d = rad * (0.8 + r() * 0.6) * (0.3 + p);
      ctx.fillStyle = `rgba(255,230,150,${fade})`;
      ctx.fillRect(cx + Math.cos(a) * d, cy + Math.sin(a) * d, 2, 2);
    }
  }

  /** 27 frames of 174 x 208 in rows of 9: frame 0 empty, 1-26 the ship bursting and fading. */
  function playerExplosionSheet() {
    const [c, ctx] = canvas(174 * 9, 208 * 3);
    for (let f = 1; f < 27; f++) {
      const x = (f % 9) * 174;
      const y = Math.floor(f / 9) * 208;
      // Frame 1 is the start (0) and frame 26 the end (1), where the fade leaves nothing visible.
      // The loop skips frame 0, whose cell stays transparent.
      const p = (f - 1) / 25;
      ctx.save();
      ctx.beginPath();
      ctx.rect(x, y, 174, 208);
      // Keeps each burst inside its own cell; with a radius of 80 placed 72 pixels from the left
      // edge it would spill into the neighbouring frame. Save and restore must surround each
      // frame, because clips intersect and a second cell would otherwise have no area left to draw
      // in.
      ctx.clip();
      blast(ctx, x + 72, y + 108, p, 80, 500 + f);
      // A smaller second burst up and to the right, running 1.6 times as fast, so it is already
      // fading when it stops. At frame 13, p is 0.48 and this burst is at 0.77.
      if (p < 0.5) blast(ctx, x + 100, y + 90, Math.min(1, p * 1.6), 40, 900 + f, 0.6);
      ctx.restore();
    }
    return c;
  }

  /** 24 frames of 93 x 96: frames 9 down to 0 a spark on the ship, 23 down to 10 a rock bursting. */
  function asteroidExplosionSheet() {
    const [c, ctx] = canvas(93 * 24, 96);
    for (let f = 0; f < 24; f++) {
      const x = f * 93;
      ctx.save();
      ctx.beginPath();
      ctx.rect(x, 0, 93, 96);
      ctx.clip();
      if (f <= 9) {
        // The progress runs against the frame number: frame 9 is the start and frame 0 the end.
        // The sheet must be played from high to low, or the blast would shrink.
        const p = (9 - f) / 9;
        blast(ctx, x + 48, 52, p, 26, 70 + f, 1);
      } else {
        // Also reversed: frame 23 gives 0 and frame 10 gives 1. The divisor 13 is the distance
        // between those two frames.
        const p = (23 - f) / 13;
        blast(ctx, x + 46, 48, p, 44, 170 + f, 1);
        // Rock shards flying apart.
        const r = seeded(300 + f);
        for (let i = 0; i < 7; i++) {
          // The shards are spread evenly over the circle, each shifted by up to one radian. They
          // move from 8 to 42 pixels away from the centre and fade to a fifth of their strength
          // rather than to nothing.
          const a = (i / 7) * TAU + r();
          const d = 8 + p * 34;
          ctx.fillStyle = `rgba(120,95,78,${1 - p * 0.8})`;
          ctx.beginPath();
          ctx.arc(x + 46 + Math.cos(a) * d, 48 + Math.sin(a) * d, 3 + r() * 2, 0, TAU);
          ctx.fill();
        }
      }
      ctx.restore();
    }
    return c;
  }

  /** Rounds colours and alpha to coarser steps: soft gradients then pack into a far smaller PNG. */
  function posterize(c, step = 12) {
    // Works on the given canvas in place and returns it too, so the call can be nested inside
    // png().
    const ctx = c.getContext('2d');
    const img = ctx.getImageData(0, 0, c.width, c.height);
    const d = img.data;
    // The array holds red, green, blue and alpha in turn, and all four are rounded alike: with
    // step 12, 130 becomes 132 and 255 becomes 252. The limit of 255 matters for steps that can
    // round past it; step 20 would turn 255 into 260.
    for (let i = 0; i < d.length; i++) d[i] = Math.min(255, Math.round(d[i] / step) * step);
    ctx.putImageData(img, 0, 0);
    return c;
  }

  // ---- Pick-ups and the mine -----------------------------------------------------------------------
  function mine(ctx, cx, cy, rad) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.strokeStyle = '#2b2f36';
    ctx.lineWidth = rad * 0.18;
    ctx.lineCap = 'round';
    // The spikes start at half the radius, inside the body of 0.62 drawn after them, so their
    // inner ends are hidden.
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * TAU;
      ctx.beginPath();
      ctx.moveTo(Math.cos(a) * rad * 0.5, Math.sin(a) * rad * 0.5);
      ctx.lineTo(Math.cos(a) * rad * 0.95, Math.sin(a) * rad * 0.95);
      ctx.stroke();
    }
    const g = ctx.createRadialGradient(-rad * 0.25, -rad * 0.25, 1, 0, 0, rad * 0.7);
    g.addColorStop(0, '#9aa3b2');
    g.addColorStop(1, '#353a45');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(0, 0, rad * 0.62, 0, TAU);
    ctx.fill();
    const lg = ctx.createRadialGradient(0, 0, 0, 0, 0, rad * 0.3);
    lg.addColorStop(0, '#ffe0e0');
    lg.addColorStop(0.5, '#ff2a2a');
    lg.addColorStop(1, 'rgba(255,0,0,0)');
    ctx.fillStyle = lg;
    ctx.beginPath();
    ctx.arc(0, 0, rad * 0.3, 0, TAU);
    ctx.fill();
    ctx.restore();
  }

  // Builds the path alone, for star and for the bomb's spark. Even points lie on the outer radius
  // and odd ones on the inner, which makes five tips; the quarter turn subtracted puts the first
  // tip straight up when `rot` is 0.
  function starShape(ctx, cx, cy, outer, inner, rot) {
    ctx.beginPath();
    for (let i = 0; i < 10; i++) {
      const a = rot + (i / 10) * TAU - Math.PI / 2;
      const rr = i % 2 === 0 ? outer : inner;
      const x = cx + Math.cos(a) * rr;
      const y = cy + Math.sin(a) * rr;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
  }

  function star(ctx, cx, cy, rad, f) {
    // Nine frames cover a fifth of a turn. A five-pointed star looks the same after that angle, so
    // a tenth frame would match the first and the animation loops without a jump.
    const turn = (f / 9) * (TAU / 5);
    // The width goes from full at frame 0 to about 0.52 at frames 4 and 5 and back, which gives
    // the impression of a star swinging round. The cosine completes one period in the same nine
    // frames as the turn.
    const squash = 0.75 + 0.25 * Math.cos((f / 9) * TAU);
    ctx.save();
    ctx.translate(cx, cy);
    ctx.scale(squash, 1);
    const g = ctx.createRadialGradient(-2, -3, 1, 0, 0, rad);
    g.addColorStop(0, '#fff8c0');
    g.addColorStop(0.6, '#ffc61a');
    g.addColorStop(1, '#d98200');
    ctx.fillStyle = g;
    ctx.strokeStyle = '#8a4d00';
    ctx.lineWidth = 1.2;
    starShape(ctx, 0, 0, rad, rad * 0.45, turn);
    ctx.fill();
    ctx.stroke();
    ctx.restore();
  }

  function shieldIcon(ctx, cx, cy, w, h) {
    ctx.save();
    ctx.translate(cx, cy);
    const g = ctx.createLinearGradient(0, -h / 2, 0, h / 2);
    g.addColorStop(0, '#aef0ff');
    g.addColorStop(1, '#1f7bd6');
    ctx.fillStyle = g;
    ctx.strokeStyle = '#0c3a70';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    // The outline runs from the top centre down the right side to the bottom point and back up the
    // left with mirrored x values, so a change to one half needs the same change in the other.
    ctx.moveTo(0, -h / 2);
    ctx.quadraticCurveTo(w * 0.3, -h * 0.32, w / 2, -h * 0.36);
    ctx.quadraticCurveTo(w * 0.5, h * 0.2, 0, h / 2);
    ctx.quadraticCurveTo(-w * 0.5, h * 0.2, -w / 2, -h * 0.36);
    ctx.quadraticCurveTo(-w * 0.3, -h * 0.32, 0, -h / 2);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(0, -h * 0.3);
    ctx.lineTo(0, h * 0.3);
    ctx.moveTo(-w * 0.25, -h * 0.05);
    ctx.lineTo(w * 0.25, -h * 0.05);
    ctx.stroke();
    ctx.restore();
  }

  function bombIcon(ctx, cx, cy, rad, lit = true) {
    ctx.save();
    ctx.translate(cx, cy);
    const g = ctx.createRadialGradient(-rad * 0.35, -rad * 0.35, 1, 0, 0, rad);
    g.addColorStop(0, lit ? '#7c8596' : '#5a5f68');
    g.addColorStop(1, lit ? '#15181f' : '#2b2d31');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(0, rad * 0.12, rad, 0, TAU);
    ctx.fill();
    ctx.fillStyle = lit ? '#c9a64a' : '#6d6a62';
    ctx.fillRect(-rad * 0.3, -rad * 1.0, rad * 0.6, rad * 0.35);
    ctx.strokeStyle = lit ? '#d9c08a' : '#77736b';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(0, -rad);
    ctx.quadraticCurveTo(rad * 0.5, -rad * 1.5, rad * 0.9, -rad * 1.2);
    ctx.stroke();
    // The spark sits near the end of the fuse and is left out for the unlit bomb, which also takes
    // grey tones; the two differ in shape as well as in colour.
    if (lit) {
      starShape(ctx, rad * 0.95, -rad * 1.2, rad * 0.45, rad * 0.18, 0.3);
      ctx.fillStyle = '#ffd23a';
      ctx.fill();
    }
    ctx.restore();
  }

  // ---- Buttons -------------------------------------------------------------------------------------
  /** A round icon button of w x h with a face colour; `inner` draws the icon around (0, 0). */
  function roundButton(ctx, x, y, w, h, face, inner, dim = false) {
    const cx = x + w / 2;
    const cy = y + h / 2 - 1;
    // The margin leaves room for the white rim and for the shadow two pixels lower. A 42 x 44
    // button gets radius 19: the face has radius 18 and the shadow ends at y = 42.
    const rad = Math.min(w, h) / 2 - 2;
    ctx.save();
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.beginPath();
    ctx.arc(cx, cy + 2, rad, 0, TAU);
    ctx.fill();
    const g = ctx.createLinearGradient(0, cy - rad, 0, cy + rad);
    // `dim` greys the face alone. The icon keeps its own colours, so callers wanting a dull icon
    // must draw it that way themselves.
    g.addColorStop(0, dim ? '#7b8394' : face[0]);
    g.addColorStop(1, dim ? '#454b57' : face[1]);
    ctx.fillStyle = g;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.arc(cx, cy, rad - 1, 0, TAU);
    ctx.fill();
    ctx.stroke();
    // Moves the origin after the face is painted, because the gradient and circles above use
    // canvas coordinates, while `inner` expects the button's centre at (0, 0) and sizes itself by
    // the radius it is given.
    ctx.translate(cx, cy);
    inner(ctx, rad);
    ctx.restore();
  }

  // Button faces are pairs of colours, top then bottom, in the order that roundButton and
  // textButton read them.
  const TEAL = ['#36d1c4', '#0f7f8c'];
  const ORANGE = ['#ffb347', '#e0561b'];
  const BLUE = ['#5fa8ff', '#2147b8'];

  function speaker(ctx, rad, on) {
    // The shape is laid out for a radius of 20 and scaled from there; the 42 x 44 buttons have
    // radius 19, so s is 0.95.
    const s = rad / 20;
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.moveTo(-11 * s, -5 * s);
    ctx.lineTo(-5 * s, -5 * s);
    ctx.lineTo(2 * s, -11 * s);
    ctx.lineTo(2 * s, 11 * s);
    ctx.lineTo(-5 * s, 5 * s);
    ctx.lineTo(-11 * s, 5 * s);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 2.4 * s;
    ctx.lineCap = 'round';
    if (on) {
      for (const r of [6, 11]) {
        ctx.beginPath();
        ctx.arc(3 * s, 0, r * s, -0.9, 0.9);
        ctx.stroke();
      }
    } else {
      ctx.beginPath();
      ctx.moveTo(6 * s, -6 * s);
      ctx.lineTo(15 * s, 6 * s);
      ctx.moveTo(15 * s, -6 * s);
      ctx.lineTo(6 * s, 6 * s);
      ctx.stroke();
    }
  }

  function audioSheet() {
    const [c, ctx] = canvas(84, 44);
    // In these callbacks `x` is the drawing context and `r` the button's radius, not a position.
    // The left cell shows sound on, the right one sound off on a grey face.
    roundButton(ctx, 0, 0, 42, 44, TEAL, (x, r) => speaker(x, r, true));
    roundButton(ctx, 42, 0, 42, 44, TEAL, (x, r) => speaker(x, r, false), true);
    return c;
  }

  function pauseButton() {
    const [c, ctx] = canvas(42, 44);
    roundButton(ctx, 0, 0, 42, 44, TEAL, (x, r) => {
      x.fillStyle = '#fff';
      // The two bars mirror each other: the left spans -0.38 to -0.12 of the radius, the right
      // 0.12 to 0.38.
      x.fillRect(-r * 0.38, -r * 0.45, r * 0.26, r * 0.9);
      x.fillRect(r * 0.12, -r * 0.45, r * 0.26, r * 0.9);
    });
    return c;
  }

  function bombButtonSheet() {
    const [c, ctx] = canvas(84, 44);
    // Both cells use the same offset and radius, so the bomb doesn't move when the button switches
    // between its lit and unlit frames.
    roundButton(ctx, 0, 0, 42, 44, ORANGE, (x, r) => bombIcon(x, -1, 3, r * 0.5, true));
    roundButton(ctx, 42, 0, 42, 44, ORANGE, (x, r) => bombIcon(x, -1, 3, r * 0.5, false), true);
    return c;
  }

  /** A generic share sign (three joined dots): the social-network button, no network's own mark. */
  function shareButton() {
    const [c, ctx] = canvas(66, 69);
    roundButton(ctx, 0, 0, 66, 69, BLUE, (x, r) => {
      const s = r / 30;
      const pts = [
        [9 * s, -12 * s],
        [-11 * s, 0],
        [9 * s, 12 * s],
      ];
      x.strokeStyle = '#fff';
      x.lineWidth = 3.5 * s;
      // The joining line is drawn before the dots, which then cover its ends and its corner.
      x.beginPath();
      x.moveTo(pts[0][0], pts[0][1]);
      x.lineTo(pts[1][0], pts[1][1]);
      x.lineTo(pts[2][0], pts[2][1]);
      x.stroke();
      x.fillStyle = '#fff';
      for (const [px, py] of pts) {
        x.beginPath();
        x.arc(px, py, 6 * s, 0, TAU);
        x.fill();
      }
    });
    return c;
  }

  /** A rounded badge of w x h with a drop shadow, a top-to-bottom gradient and a white rim. */
  function badge(ctx, w, h, r, face) {
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    // The shadow reaches w + 2 and h + 4, so the canvas has to be larger than the badge. Both
    // callers allow 3 pixels more in width and 5 in height, for example 35 x 40 for a 32 x 35
    // badge.
    roundRect(ctx, 2, 4, w, h, r);
    ctx.fill();
    const g = ctx.createLinearGradient(0, 0, 0, h + 3);
    g.addColorStop(0, face[0]);
    g.addColorStop(1, face[1]);
    ctx.fillStyle = g;
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 2;
    roundRect(ctx, 1.5, 1.5, w, h, r);
    ctx.fill();
    ctx.stroke();
  }

  /** The second studio's badge: a small gem on a shield, our own mark. */
  function studioBadgeSmall() {
    const [c, ctx] = canvas(35, 40);
    badge(ctx, 32, 35, 8, ['#a66bff', '#4b1fa8']);
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.moveTo(17.5, 8);
    ctx.lineTo(27, 17);
    ctx.lineTo(17.5, 30);
    ctx.lineTo(8, 17);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#c9a6ff';
    ctx.beginPath();
    // The tinted facet shares the gem's top and bottom points and lies wholly inside the white
    // shape, so it reads as a fold in the stone.
    ctx.moveTo(17.5, 8);
    ctx.lineTo(21, 17);
    ctx.lineTo(17.5, 30);
    ctx.closePath();
    ctx.fill();
    return c;
  }

  /** The first studio's wide badge: a planet with a ring and a link arrow, our own mark. */
  function studioBadgeWide() {
    const [c, ctx] = canvas(100, 41);
    badge(ctx, 97, 36, 12, ['#ffcf5a', '#e07b12']);
    // Planet and ring.
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(24, 19.5, 9, 0, TAU);
    ctx.fill();
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.ellipse(24, 19.5, 16, 5, -0.35, 0, TAU);
    ctx.stroke();
    // Three dots and an arrow: "go to the site".
    ctx.fillStyle = '#fff';
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.arc(50 + i * 9, 19.5, 2.8, 0, TAU);
      ctx.fill();
    }
    ctx.lineWidth = 3;
    arrowLine(ctx, 80, 19.5, 90.5, 19.5, 7.5);
    return c;
  }

  /** A wide text button of w x h. */
  function textButton(text, w, h, face = ORANGE) {
    const [c, ctx] = canvas(w, h);
    ctx.fillStyle = 'rgba(0,0,0,0.4)';
    // The shadow ends at w - 2 and h - 1 and the face, drawn over it, at w - 4 and h - 6, so both
    // stay on the canvas and the shadow shows along the right and bottom.
    roundRect(ctx, 3, 5, w - 5, h - 6, h / 2.6);
    ctx.fill();
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, face[0]);
    g.addColorStop(1, face[1]);
    ctx.fillStyle = g;
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 3;
    roundRect(ctx, 2, 2, w - 6, h - 8, h / 2.6);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    // A translucent gloss over the upper third of the face. It comes before the label, so the
    // letters aren't lightened.
    roundRect(ctx, 10, 6, w - 22, (h - 8) * 0.35, (h - 8) * 0.17);
    ctx.fill();
    label(ctx, text, (w - 4) / 2, (h - 6) / 2 + 1, w - 30, h * 0.45, { stroke: '#5a1f05' });
    return c;
  }

  // ---- Bitmap font ---------------------------------------------------------------------------------
  /** Printable ASCII from the space on, in one row, with glyph-width marks in an extra bottom row. */
  function bitmapFont() {
    const size = 17;
    const h = 19;
    const chars = [];
    for (let i = 32; i < 127; i++) chars.push(String.fromCharCode(i));
    // A throwaway context used for measuring. The widths must be known before the real canvas is
    // made, because they decide its size, and resizing a canvas clears it and resets its font.
    const [, mctx] = canvas(10, 10);
    mctx.font = font(size, 800);
    // Glyph widths are rounded up to whole pixels, with 2 more as room for the outline. The space
    // has a fixed width of 6.
    const widths = chars.map((ch) => (ch === ' ' ? 6 : Math.ceil(mctx.measureText(ch).width) + 2));
    // One column is added after each glyph. The total must match the steps of `x` in the loop
    // below, or the last glyphs would be cut off or leave an empty strip.
    const total = widths.reduce((a, b) => a + b + 1, 0);
    const [c, ctx] = canvas(total, h + 1);
    let x = 0;
    ctx.font = font(size, 800);
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'left';
    ctx.lineJoin = 'round';
    chars.forEach((ch, i) => {
      const w = widths[i];
      const g = ctx.createLinearGradient(0, 2, 0, h - 3);
      g.addColorStop(0, '#ffffff');
      g.addColorStop(0.55, '#ffe38a');
      g.addColorStop(1, '#ff9d2e');
      ctx.lineWidth = 3;
      ctx.strokeStyle = '#1b1440';
      ctx.strokeText(ch, x + 1, h - 3);
      ctx.fillStyle = g;
      ctx.fillText(ch, x + 1, h - 3);
      ctx.fillStyle = '#ff00ff';
      // The mark is exactly as wide as the glyph's cell, and the separating column stays unmarked,
      // so neighbouring marks don't merge. The space marks columns 0 to 5, column 6 is empty, and
      // the next glyph starts at 7.
      ctx.fillRect(x, h, w, 1);
      x += w + 1;
    });
    return c;
  }

  // ---- Title pictures ------------------------------------------------------------------------------
  function coverShip() {
    const [c, ctx] = canvas(200, 104);
    ship(ctx, 112, 56, 2.5, 0.8);
    return c;
  }

  function coverLogo() {
    const [c, ctx] = canvas(300, 74);
    // The logo keeps its own typeface whatever language is being drawn. The previous family is put
    // back before returning, so text drawn after it isn't affected.
    const saved = FAMILY;
    FAMILY = 'Exo';
    ctx.font = font(18, 800);
    label(ctx, 'CAPTAIN', 150, 15, 200, 18, { fill: '#9fe8ff', stroke: '#0b1a3a' });
    const g = ctx.createLinearGradient(0, 28, 0, 70);
    g.addColorStop(0, '#fff6c8');
    g.addColorStop(0.5, '#ffc23a');
    g.addColorStop(1, '#e0571b');
    const size = fitSize(ctx, 'KOVRIN', 290, 46);
    // Sets the size that fitSize returned, at the same weight it measured with; another weight
    // would change the width and could push the word past its 290 pixels.
    ctx.font = font(size, 800);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 8;
    ctx.strokeStyle = '#2a0f3a';
    ctx.strokeText('KOVRIN', 150, 49);
    ctx.fillStyle = g;
    ctx.fillText('KOVRIN', 150, 49);
    FAMILY = saved;
    return c;
  }

  /** The title picture: a ringed planet among rocks (no words, so it serves every language). */
  function coverTitle() {
    const [c, ctx] = canvas(220, 130);
    const pg = ctx.createRadialGradient(120, 56, 6, 130, 66, 52);
    pg.addColorStop(0, '#ffd1a1');
    pg.addColorStop(0.6, '#d45f4a');
    pg.addColorStop(1, '#5b1f3f');
    ctx.fillStyle = pg;
    ctx.beginPath();
    ctx.arc(130, 66, 46, 0, TAU);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,220,170,0.8)';
    ctx.lineWidth = 5;
    ctx.beginPath();
    // The last argument makes the arc run anticlockwise, from 0.15 pi back through 0 to 1.05 pi:
    // 1.1 pi over the upper side. The remaining 0.9 pi of the ring is left open.
    ctx.ellipse(130, 66, 82, 16, -0.3, 0.15 * Math.PI, 1.05 * Math.PI, true);
    ctx.stroke();
    rock(ctx, 30, 30, 18, 0.4, 42);
    rock(ctx, 196, 112, 13, 1.2, 21);
    rock(ctx, 56, 104, 9, 2.2, 16);
    rock(ctx, 200, 20, 7, 0.8, 32);
    return c;
  }

  function rotatePicture() {
    const [c, ctx] = canvas(300, 300);
    ctx.strokeStyle = '#ffffff';
    ctx.fillStyle = '#ffffff';
    ctx.lineWidth = 8;
    ctx.lineJoin = 'round';
    // A phone upright, then turned.
    ctx.save();
    ctx.translate(150, 150);
    // A quarter turn lays the 100 x 170 outline on its side, so the solid phone is the one held
    // sideways; the button drawn at (0, 68) ends up at its right. The fainter phone further down
    // is the upright one.
    ctx.rotate(-Math.PI / 2);
    roundRect(ctx, -50, -85, 100, 170, 16);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(0, 68, 7, 0, TAU);
    ctx.fill();
    ctx.restore();
    ctx.globalAlpha = 0.45;
    roundRect(ctx, 115, 60, 70, 120, 12);
    ctx.lineWidth = 5;
    ctx.stroke();
    // Full opacity has to come back before the arrow, which would otherwise be as faint as the
    // second phone.
    ctx.globalAlpha = 1;
    // Turning arrow.
    ctx.lineWidth = 8;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.arc(150, 150, 125, -2.5, -1.2);
    ctx.stroke();
    // Its head: a triangle pointing along the arc at its end.
    const end = -1.2;
    const ax = 150 + Math.cos(end) * 125;
    const ay = 150 + Math.sin(end) * 125;
    // The direction of travel along the circle for growing angles, which is the way the arc was
    // drawn. The head's tip lies 22 pixels ahead of the arc's end, at about (216, 41), and its
    // base spreads 16 pixels to each side along the radius.
    const tx = -Math.sin(end);
    const ty = Math.cos(end);
    const nx = Math.cos(end);
    const ny = Math.sin(end);
    ctx.beginPath();
    ctx.moveTo(ax + tx * 22, ay + ty * 22);
    ctx.lineTo(ax + nx * 16, ay + ny * 16);
    ctx.lineTo(ax - nx * 16, ay - ny * 16);
    ctx.closePath();
    ctx.fill();
    return c;
  }

  function loadingPicture() {
    const c = deepSpace(480, 320, 3);
    // Asking for the context again returns the one deepSpace painted with, so the layers below go
    // on top of that background.
    const ctx = c.getContext('2d');
    ctx.drawImage(starLayer(480, 320, 5), 0, 0);
    ctx.drawImage(coverLogo(), 90, 70);
    ship(ctx, 240, 190, 1.6, 0.7);
    return c;
  }

  // ---- Language pictures ---------------------------------------------------------------------------
  /** A dark translucent panel with a bright rim. */
  function panel(ctx, x, y, w, h, r = 14) {
    ctx.fillStyle = 'rgba(10,8,34,0.88)';
    ctx.strokeStyle = '#6ad8ff';
    ctx.lineWidth = 3;
    roundRect(ctx, x, y, w, h, r);
    ctx.fill();
    ctx.stroke();
    ctx.strokeStyle = 'rgba(106,216,255,0.3)';
    ctx.lineWidth = 1.5;
    // The inner rim is set in by 6 pixels with a smaller radius, so that its corners follow the
    // outer ones. Fill, stroke and line width stay changed afterwards; callers set their own
    // before drawing on.
    roundRect(ctx, x + 6, y + 6, w - 12, h - 12, r - 5);
    ctx.stroke();
  }

  // The clouds and the stars take neighbouring seeds. Each screen passes a fixed seed of its own,
  // so the backgrounds differ between screens but are the same in every language.
  function spaceScreen(seed) {
    const c = deepSpace(480, 320, seed);
    c.getContext('2d').drawImage(starLayer(480, 320, seed + 1), 0, 0);
    return c;
  }

  /** A speech bubble with its tail pointing at (tx, ty). */
  function bubble(ctx, x, y, w, h, tx, ty, fill) {
    ctx.fillStyle = fill;
    ctx.strokeStyle = '#1b1440';
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    // Keeps the middle of the tail's base at least 20 pixels from the sides of the bubble, even if
    // the target lies further out; the tail then slants towards it.
    const mx = Math.max(x + 20, Math.min(x + w - 20, tx));
    const below = ty > y + h;
    roundRect(ctx, x, y, w, h, 12);
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    if (below) {
      // The base starts one pixel inside the bubble and the path is left open. The fill closes it
      // by itself and covers the bubble's border there, while the stroke draws just the two
      // slanted sides, so bubble and tail share one outline.
      ctx.moveTo(mx - 10, y + h - 1);
      ctx.lineTo(tx, ty);
      ctx.lineTo(mx + 10, y + h - 1);
    } else {
      ctx.moveTo(mx - 10, y + 1);
      ctx.lineTo(tx, ty);
      ctx.lineTo(mx + 10, y + 1);
    }
    ctx.fill();
    ctx.stroke();
  }

  /** An enemy ship facing left. */
  function enemy(ctx, cx, cy, k) {
    ctx.save();
    ctx.translate(cx, cy);
    // The negative x scale mirrors the drawing: the shapes below have their nose at x = 26, and it
    // appears on the left.
    ctx.scale(-k, k);
    ctx.fillStyle = '#3a4a2a';
    ctx.strokeStyle = '#121a0c';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(-22, -6);
    ctx.lineTo(10, -10);
    ctx.lineTo(26, 0);
    ctx.lineTo(10, 10);
    ctx.lineTo(-22, 6);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#9bd13a';
    ctx.beginPath();
    ctx.moveTo(-4, -16);
    ctx.lineTo(8, -9);
    ctx.lineTo(-6, -8);
    ctx.closePath();
    ctx.moveTo(-4, 16);
    ctx.lineTo(8, 9);
    ctx.lineTo(-6, 8);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#e8ff6a';
    ctx.beginPath();
    ctx.arc(10, -3, 3, 0, TAU);
    ctx.fill();
    ctx.fillStyle = 'rgba(150,255,80,0.8)';
    ctx.fillRect(-28, -3, 6, 6);
    ctx.restore();
  }

  function storyScreen(t) {
    const c = spaceScreen(21);
    const ctx = c.getContext('2d');
    panel(ctx, 14, 12, 452, 74);
    // Translations differ in length, so the box and the line limit are fixed and the font size
    // gives way.
    textBlock(
      ctx,
      t['story-courier'],
      { x: 30, y: 18, w: 420, h: 62 },
      { max: 17, maxLines: 3, weight: 700 },
    );
    ship(ctx, 110, 200, 1.5, 0.8);
    for (const [x, y, k] of [
      [330, 170, 1.1],
      [390, 215, 1.25],
      [350, 262, 1],
      [420, 150, 0.9],
    ])
      enemy(ctx, x, y, k);
    rock(ctx, 225, 280, 14, 0.5, 3);
    rock(ctx, 250, 120, 10, 1.5, 4);
    // The bubbles come after ships and rocks, so they lie on top of them. This tail ends at (100,
    // 184), by the player's ship at (110, 200); the second one points to the enemy at (330, 170).
    bubble(ctx, 20, 100, 190, 62, 100, 184, '#e9f7ff');
    textBlock(
      ctx,
      t['story-escape'],
      { x: 30, y: 104, w: 170, h: 54 },
      { max: 15, maxLines: 3, fill: '#14213d', weight: 700 },
    );
    bubble(ctx, 262, 94, 200, 44, 340, 158, '#eaffd1');
    textBlock(
      ctx,
      t['story-got'],
      { x: 272, y: 98, w: 180, h: 36 },
      { max: 15, maxLines: 2, fill: '#1d3a07', weight: 700 },
    );
    return c;
  }

  function howToScreen(t) {
    const c = spaceScreen(31);
    const ctx = c.getContext('2d');
    panel(ctx, 12, 12, 456, 238);
    // Tap: a finger on the screen, the ship climbing; release: sinking.
    const finger = (x, y, down) => {
      // A pressed finger is solid with two rings around it; a lifted one is a faint dot without
      // rings.
      ctx.fillStyle = down ? '#ffffff' : 'rgba(255,255,255,0.35)';
      ctx.beginPath();
      ctx.arc(x, y, 9, 0, TAU);
      ctx.fill();
      if (down) {
        ctx.strokeStyle = 'rgba(255,255,255,0.6)';
        ctx.lineWidth = 2;
        for (const r of [14, 20]) {
          ctx.beginPath();
          ctx.arc(x, y, r, 0, TAU);
          ctx.stroke();
        }
      }
    };
    const arrow = (x, y, dy) => {
      ctx.strokeStyle = '#7df9a0';
      ctx.lineWidth = 4;
      // The sign of `dy` sets the direction: -30 points up, 30 down.
      arrowLine(ctx, x, y, x, y + dy, 11);
    };
    // The two examples differ in the flame as well: 0.9 for the climbing ship and 0.1 for the
    // sinking one.
    ship(ctx, 70, 78, 1, 0.9);
    arrow(120, 92, -30);
    finger(160, 70, true);
    textBlock(ctx, t['howto-up'], { x: 24, y: 104, w: 200, h: 26 }, { max: 17, maxLines: 1 });
    ship(ctx, 300, 62, 1, 0.1);
    arrow(350, 52, 30);
    finger(390, 70, false);
    textBlock(ctx, t['howto-down'], { x: 250, y: 104, w: 205, h: 26 }, { max: 17, maxLines: 1 });
    // Collect and avoid.
    ctx.strokeStyle = 'rgba(106,216,255,0.35)';
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(30, 138);
    ctx.lineTo(450, 138);
    ctx.moveTo(240, 146);
    ctx.lineTo(240, 205);
    ctx.stroke();
    textBlock(
      ctx,
      t['howto-collect'],
      { x: 24, y: 142, w: 200, h: 22 },
      { max: 16, maxLines: 1, fill: '#7df9a0' },
    );
    // The pick-ups and dangers use the same functions as the sprite sheets, so a change to a
    // sprite's look shows up on this screen too.
    star(ctx, 70, 184, 13, 0);
    shieldIcon(ctx, 122, 184, 26, 22);
    bombIcon(ctx, 174, 186, 10);
    textBlock(
      ctx,
      t['howto-avoid'],
      { x: 256, y: 142, w: 200, h: 22 },
      { max: 16, maxLines: 1, fill: '#ff8a7a' },
    );
    rock(ctx, 318, 184, 16, 0.3, 7);
    mine(ctx, 388, 184, 17);
    textBlock(
      ctx,
      t['howto-complete'],
      { x: 24, y: 210, w: 432, h: 34 },
      { max: 16, maxLines: 2, fill: '#ffe38a' },
    );
    return c;
  }

  function pauseScreen(t) {
    const c = spaceScreen(41);
    const ctx = c.getContext('2d');
    // Darkens the background before the panel is drawn, so the panel and its text keep their full
    // brightness.
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fillRect(0, 0, 480, 320);
    panel(ctx, 70, 50, 340, 150, 18);
    ctx.fillStyle = '#fff';
    ctx.fillRect(218, 70, 14, 40);
    ctx.fillRect(248, 70, 14, 40);
    label(ctx, t['paused-text'], 240, 140, 300, 34, { fill: '#ffe38a' });
    textBlock(ctx, t['paused-continue'], { x: 90, y: 164, w: 300, h: 28 }, { max: 18, maxLines: 1 });
    return c;
  }

  function completedScreen(t) {
    const c = spaceScreen(51);
    const ctx = c.getContext('2d');
    const glow = ctx.createRadialGradient(340, 180, 10, 340, 180, 200);
    glow.addColorStop(0, 'rgba(255,220,140,0.5)');
    glow.addColorStop(1, 'rgba(255,220,140,0)');
    ctx.fillStyle = glow;
    // The glow is painted before the ship at nearly the same centre, so it lies behind it.
    ctx.fillRect(0, 0, 480, 320);
    ship(ctx, 345, 178, 2.1, 1);
    // The index also serves as the frame number, so the five stars show different stages of the
    // turn. Odd ones sit 16 pixels higher.
    for (let i = 0; i < 5; i++) star(ctx, 50 + i * 42, 262 - (i % 2) * 16, 12, i);
    panel(ctx, 20, 18, 260, 110);
    label(ctx, t['completed-title'], 150, 46, 230, 30, { fill: '#ffe38a' });
    textBlock(
      ctx,
      t['completed-text'],
      { x: 34, y: 66, w: 232, h: 54 },
      { max: 17, maxLines: 3, weight: 700 },
    );
    return c;
  }

  /** The game-over panel of 254 x 147 for one reason. */
  function gameOverPanel(t, reason) {
    const [c, ctx] = canvas(254, 147);
    panel(ctx, 2, 2, 250, 143, 16);
    label(ctx, t['gameover-ohno'], 127, 30, 220, 28, { fill: '#ff8a7a' });
    // The entries are functions, so just the picture chosen below gets drawn. `reason` must be one
    // of these three keys; any other value would make the call fail. A new reason needs an entry
    // here and one in the text key table.
    const icon = {
      asteroid: () => rock(ctx, 127, 70, 15, 0.6, 9),
      mine: () => mine(ctx, 127, 70, 16),
      offscreen: () => {
        ship(ctx, 127, 66, 0.8, 0.1);
        ctx.strokeStyle = '#ffe38a';
        ctx.lineWidth = 3;
        arrowLine(ctx, 127, 82, 127, 95, 8);
      },
    };
    icon[reason]();
    const key = { asteroid: 'gameover-crash', mine: 'gameover-mine', offscreen: 'gameover-offscreen' }[
      reason
    ];
    textBlock(ctx, t[key], { x: 16, y: 96, w: 222, h: 44 }, { max: 16, maxLines: 2, weight: 700 });
    return c;
  }

  function smallLabel(text, w, h, fill = '#9fe8ff') {
    const [c, ctx] = canvas(w, h);
    ctx.fillStyle = 'rgba(10,8,34,0.6)';
    // A radius of half the inner height turns the ends into half circles: at h = 28 the shape is
    // 26 high with radius 13.
    roundRect(ctx, 1, 1, w - 2, h - 2, h / 2 - 1);
    ctx.fill();
    label(ctx, text, w / 2, h / 2, w - 6, h * 0.7, { fill });
    return c;
  }

  function newBestBadge(text) {
    const [c, ctx] = canvas(110, 44);
    star(ctx, 16, 22, 14, 0);
    ctx.save();
    ctx.translate(64, 22);
    // Ribbon and text are both drawn in this slightly tilted system, so they stay aligned. The
    // ribbon spans -32 to 44, which is why its text is centred on 6 and not on 0.
    ctx.rotate(-0.06);
    ctx.fillStyle = '#d23c3c';
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 2;
    roundRect(ctx, -32, -13, 76, 26, 8);
    ctx.fill();
    ctx.stroke();
    label(ctx, text, 6, 0, 70, 16, { fill: '#fff', stroke: '#5a0f0f' });
    ctx.restore();
    return c;
  }

  /** The score label sheet: the word at the left, room on the right for the number. */
  function uiScore(text, w, h) {
    const [c, ctx] = canvas(w, h);
    ctx.fillStyle = 'rgba(10,8,34,0.55)';
    roundRect(ctx, 0.5, 0.5, w - 1, h - 1, 8);
    ctx.fill();
    // Limits the word so that at least 90 pixels stay free to its right, since it starts at 6. The
    // width passed in must be well above 96; otherwise the label drops to the smallest size.
    const room = w - 96;
    label(ctx, text, 6, h / 2 + 0.5, room, 13, { align: 'left', fill: '#9fe8ff' });
    return c;
  }

  /** The shield gauge: ten frames, the word then a bar of 1 to 10 lit steps. */
  function uiShield(text, w, h) {
    const [c, ctx] = canvas(w * 10, h);
    const [, mctx] = canvas(10, 10);
    // The same width limit, largest size and weight as the label call below, so both arrive at the
    // same size and the bar really starts after the word.
    const size = fitSize(mctx, text, w * 0.5, 12);
    mctx.font = font(size);
    const textW = Math.ceil(mctx.measureText(text).width) + 8;
    const barX = textW + 2;
    const steps = 10;
    // The bar takes what the word leaves over. With a frame of 100 and a word 30 wide, textW is 38
    // and the bar starts at 40, so each step has (100 - 40 - 4) / 10 = 5.6 pixels, one of them the
    // gap.
    const stepW = (w - barX - 4) / steps;
    for (let f = 0; f < 10; f++) {
      const x0 = f * w;
      ctx.fillStyle = 'rgba(10,8,34,0.55)';
      roundRect(ctx, x0 + 0.5, 0.5, w - 1, h - 1, 8);
      ctx.fill();
      label(ctx, text, x0 + 4, h / 2 + 0.5, w * 0.5, 12, { align: 'left', fill: '#9fe8ff' });
      for (let s = 0; s < steps; s++) {
        // Frame f lights f + 1 steps: frame 0 shows one and frame 9 all ten, so no frame shows an
        // empty bar. The colour depends on the frame and not the step: red for 0 to 2, amber for 3
        // to 5, green from 6.
        const lit = s <= f;
        const hue = f < 3 ? '#ff5a4a' : f < 6 ? '#ffc23a' : '#4ef08a';
        ctx.fillStyle = lit ? hue : 'rgba(255,255,255,0.15)';
        ctx.fillRect(x0 + barX + s * stepW, 5, Math.max(1, stepW - 1), h - 10);
      }
    }
    return c;
  }

  window.kovrinArt = {
    // Returns file paths mapped to data URLs. The fonts must be loaded in the page before this
    // call, since canvas text is drawn at once with whatever is available and isn't redrawn when a
    // font arrives later.
    common() {
      return {
        'img/deepspace.jpg': jpg(deepSpace(480, 320), 0.84),
        'img/stars.png': png(starLayer(480, 320)),
        'img/player.png': png(playerSheet()),
        'img/player-explosion.png': png(posterize(playerExplosionSheet())),
        'img/asteroid-explosion.png': png(posterize(asteroidExplosionSheet())),
        ...Object.fromEntries(
          [16, 21, 32, 42, 47].map((s) => [`img/asteroid-${s}.png`, png(asteroidSheet(s))]),
        ),
        'img/mine.png': (() => {
          // Single sprites are built in small functions called on the spot, so each has its own
          // canvas inside the object literal.
          const [c, ctx] = canvas(32, 32);
          mine(ctx, 16, 16, 16);
          return png(c);
        })(),
        'img/star.png': (() => {
          const [c, ctx] = canvas(26 * 9, 26);
          for (let f = 0; f < 9; f++) star(ctx, f * 26 + 13, 13, 12, f);
          return png(c);
        })(),
        'img/shield.png': (() => {
          const [c, ctx] = canvas(28, 23);
          shieldIcon(ctx, 14, 11.5, 24, 21);
          return png(c);
        })(),
        'img/bomb.png': (() => {
          const [c, ctx] = canvas(28, 23);
          bombIcon(ctx, 12, 13.5, 8.5);
          return png(c);
        })(),
        'img/button-bomb.png': png(bombButtonSheet()),
        'img/button-audio.png': png(audioSheet()),
        'img/button-pause.png': png(pauseButton()),
        'img/button-facebook.png': png(shareButton()),
        'img/button-kessiro.png': png(studioBadgeSmall()),
        'img/button-mavrel.png': png(studioBadgeWide()),
        'img/cover-ship.png': png(coverShip()),
        'img/cover-logo.png': png(coverLogo()),
        'img/cover-title.png': png(coverTitle()),
        'img/screen-rotate.png': png(rotatePicture()),
        'img/loading.jpg': jpg(loadingPicture(), 0.8),
        'telemarines.font.png': png(bitmapFont()),
      };
    },
    /** The sixteen pictures of one language; `family` is the font that covers its script. */
    language(t, sizes, family) {
      // Has to be set before the pictures are built, because font() reads it on each call.
      // Everything up to the reset runs synchronously, so no other drawing can happen with this
      // family in between.
      FAMILY = family;
      const out = {
        'button-back.png': png(textButton(t['button-back'], 186, 58)),
        'button-continue.png': png(textButton(t['button-continue'], 132, 43, TEAL)),
        'button-restart.png': png(textButton(t['button-restart'], 186, 58, TEAL)),
        'button-start.png': png(textButton(t['button-start'], 181, 60)),
        'gameover-best.png': png(smallLabel(t['gui-best'], 120, 28)),
        'gameover-highscore.png': png(newBestBadge(t['gui-bestscore'])),
        'gameover-score.png': png(smallLabel(t['gui-score'], 110, 28)),
        'screen-gamecompleted.jpg': jpg(completedScreen(t)),
        'screen-gameover-asteroid.png': png(gameOverPanel(t, 'asteroid')),
        'screen-gameover-mine.png': png(gameOverPanel(t, 'mine')),
        'screen-gameover-offscreen.png': png(gameOverPanel(t, 'offscreen')),
        'screen-howto.jpg': jpg(howToScreen(t)),
        'screen-pause.jpg': jpg(pauseScreen(t)),
        'screen-story.jpg': jpg(storyScreen(t)),
        'ui-score.png': png(uiScore(t['gui-score'], sizes.score.w, sizes.score.h)),
        'ui-shield.png': png(uiShield(t['gui-shield'], sizes.shield.w, sizes.shield.h)),
      };
      // Back to the default, so that a later common() draws its bitmap font in the same typeface
      // whatever language came before.
      FAMILY = 'Exo';
      return out;
    },
  };
})();
