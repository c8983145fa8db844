// The five characters of the zombie platformer as data: their atlas pieces (drawn as small SVG shapes),
// their skeletons and their animations. make-assets.mjs turns this into the atlas picture, its frame list
// and the skeleton project "actors.json". Angles in degrees, y points down, feet at the origin.

const f = (n) => +n.toFixed(2);

// ---- the pieces -------------------------------------------------------------------------------------

/** A rounded box piece. */
const box = (w, h, fill, stroke, r = 5, extra = '') => ({
  w,
  h,
  svg: `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${r}" fill="${fill}" stroke="${stroke}" stroke-width="2.5"/>${extra}`,
});
/**
 * An oval piece, in the same { w, h, svg } form as box(). The 1.5 taken off each radius keeps the
 * 2.5 wide outline inside the frame: at w = 34 the radius is 15.5 and the outline reaches 16.75 of
 * the 17 available. The extra markup comes after the ellipse and so is painted over it, in the
 * piece's own pixels from its top left corner.
 */
const oval = (w, h, fill, stroke, extra = '') => ({
  w,
  h,
  svg: `<ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2 - 1.5}" ry="${h / 2 - 1.5}" fill="${fill}" stroke="${stroke}" stroke-width="2.5"/>${extra}`,
});
/**
 * A tear shape, pointed at the top and widest low down. Both curves start and end on the middle
 * line, and their control points mirror each other (0.9 w against 0.1 w, w - 1 against 1), so the
 * drop is symmetric at any size.
 */
const drop = (w, h, fill) => ({
  w,
  h,
  svg: `<path d="M${w / 2} 1 C${w * 0.9} ${h * 0.5} ${w - 1} ${h * 0.7} ${w / 2} ${h - 1} C1 ${h * 0.7} ${w * 0.1} ${h * 0.5} ${w / 2} 1 Z" fill="${fill}" stroke="#3c5a10" stroke-width="1"/>`,
});
/**
 * Returns bare markup and no size, so it can go into the extra of another piece but cannot be a
 * frame by itself. The iris sits 0.3 r towards +x, which makes the face look right; with its
 * radius of 0.5 r it reaches 0.8 r and stays within the white.
 */
const eye = (cx, cy, r, iris = '#111', white = '#fff') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${white}"/><circle cx="${cx + r * 0.3}" cy="${cy}" r="${r * 0.5}" fill="${iris}"/>`;

/**
 * The face is placed by fractions of w and h, with both eyes right of the middle so that the head
 * looks towards +x: at 38 by 40 they are centred at x = 23.56 and 31.92. The eye radii, stroke
 * widths and scar strokes are fixed pixels and do not grow with the head. The hair comes first in
 * the markup, so the eyes are painted over it where they meet.
 */
function zombieHead(w, h, skin, line, hair) {
  return oval(
    w,
    h,
    skin,
    line,
    `<path d="M4 ${h * 0.35} Q${w / 2} -4 ${w - 4} ${h * 0.35} L${w - 6} ${h * 0.22} Q${w / 2} 2 6 ${h * 0.22} Z" fill="${hair}"/>` +
      eye(w * 0.62, h * 0.45, 4.5, '#c00', '#ffe') +
      eye(w * 0.84, h * 0.47, 3.5, '#c00', '#ffe') +
      `<path d="M${w * 0.55} ${h * 0.75} L${w * 0.92} ${h * 0.72}" stroke="#400" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M${w * 0.2} ${h * 0.6} l6 4 m-2 -6 l-3 9" stroke="#5a3" stroke-width="1.5"/>`,
  );
}

/** Pieces and their pictures, by atlas frame name. */
export function pieces() {
  // The keys are the names by which the slots and the slot animations of hero(), zombie() and
  // dino() refer to a picture. The two sides are joined by spelling alone, so a renamed frame has
  // to be renamed in those functions too.
  const P = {};
  // The hero: tunic, steel, a sword and a kite shield.
  P.tman_0001_sword = {
    w: 14,
    h: 74,
    svg: `<rect x="4" y="52" width="6" height="20" rx="2" fill="#6b3d1c" stroke="#2d1707" stroke-width="1.5"/>
      <rect x="0.5" y="48" width="13" height="5" rx="2" fill="#e0b040" stroke="#5a4010" stroke-width="1.5"/>
      <path d="M7 1 L11.5 10 L11.5 48 L2.5 48 L2.5 10 Z" fill="#e8eef5" stroke="#56606c" stroke-width="1.5"/>
      <path d="M7 6 L7 46" stroke="#aab4c0" stroke-width="1.5"/>`,
  };
  // The fist is part of the arm picture, at its lower end, so the arm bone carries both. This arm
  // and leg1 have darker shades than arm2 and leg2, which sets the two sides of the body apart
  // when the limbs cross.
  P.tman_0002_arm1 = box(
    14,
    40,
    '#2f67b8',
    '#152c52',
    6,
    '<rect x="2" y="28" width="10" height="10" rx="4" fill="#f1c27d"/>',
  );
  P.tman_0003_body = box(
    36,
    50,
    '#3f7fd8',
    '#152c52',
    8,
    '<rect x="3" y="34" width="30" height="6" fill="#6b3d1c"/><rect x="15" y="34" width="6" height="6" fill="#e0b040"/>',
  );
  P.tman_0004_arm2 = box(
    15,
    42,
    '#3f7fd8',
    '#152c52',
    6,
    '<rect x="2" y="29" width="11" height="11" rx="4" fill="#f1c27d"/>',
  );
  P.tman_0005_leg1 = box(15, 36, '#5b3a22', '#2b1a0d', 5);
  P.tman_0006_leg2 = box(15, 36, '#6e482b', '#2b1a0d', 5);
  // The breastplate goes over the tunic in a slot of its own. Taking slot offsets as piece
  // centres, it covers y -45 to -19 of the body bone while the tunic covers -47 to 3, so the belt
  // at -13 to -7 stays in view.
  P.kn_Body = box(
    32,
    26,
    '#c9d2dc',
    '#4b5560',
    6,
    '<path d="M6 6 L26 6 M16 3 L16 22" stroke="#8792a0" stroke-width="2"/>',
  );
  P.kn_Shield = {
    w: 30,
    h: 38,
    svg: `<path d="M2 3 Q15 -1 28 3 L28 18 Q26 31 15 37 Q4 31 2 18 Z" fill="#b8262a" stroke="#4b0f10" stroke-width="2.5"/>
      <path d="M15 6 L15 32 M6 16 L24 16" stroke="#e0b040" stroke-width="3"/>`,
  };
  for (const [side, colour] of [
    ['LeftFoot', '#4a4f57'],
    ['RightFoot', '#5a606a'],
  ]) {
    // Three pictures per foot for the walk. The space and the brackets are part of the frame name,
    // as in "kn_LeftFoot (1)", and hero() spells them the same way.
    for (let k = 1; k <= 3; k++) {
      // The bend of the toe, by picture number. Half of it is added to the height of the curve's
      // control point, giving 4, 6 and 2.5 for pictures 1, 2 and 3; the tip itself stays at (22,
      // 10), so the sole keeps its length when the pictures change.
      const toe = [0, 4, -3][k - 1];
      P[`kn_${side} (${k})`] = {
        w: 24,
        h: 12,
        svg: `<path d="M2 2 L14 2 Q22 ${4 + toe / 2} 22 ${10} L2 10 Z" fill="${colour}" stroke="#1f2226" stroke-width="2"/>`,
      };
    }
  }
  P.pirno_head = oval(
    34,
    34,
    '#f1c27d',
    '#6d4a22',
    `<path d="M2 16 Q3 0 17 1 Q32 1 32 14 L27 10 Q18 5 8 10 Z" fill="#7a4a1d"/>${eye(23, 17, 3.6)}<path d="M20 26 Q25 28 29 25" stroke="#6d4a22" stroke-width="2" fill="none"/>`,
  );

  // Three zombies: the same build, three shades of rot.
  const ZOMBIES = {
    zombie1: {
      skin: '#8fbf6a',
      line: '#2f4a1c',
      shirt: '#7a5c9e',
      pants: '#4c4a6a',
      hair: '#3b3020',
      jaw: true,
      shoulders: 2,
    },
    zombie2: {
      skin: '#9bb0a0',
      line: '#2d3d33',
      shirt: '#a04a3a',
      pants: '#3d4f5c',
      hair: '#1f2a26',
      jaw: false,
      shoulders: 1,
    },
    zombie3: {
      skin: '#b8b070',
      line: '#4a4418',
      shirt: '#3a6e6a',
      pants: '#4a3a2a',
      hair: '#6a5a3a',
      jaw: false,
      shoulders: 2,
    },
  };
  // The jaw and shoulders entries decide which frames exist, but zombie() does not read this
  // table: it decides by name, with a jaw slot for zombie1 and a single shoulder piece for
  // zombie2. Change both places together, or a slot will name a frame that was not made.
  for (const [z, c] of Object.entries(ZOMBIES)) {
    P[`${z}_head`] = zombieHead(38, 40, c.skin, c.line, c.hair);
    if (c.jaw)
      P[`${z}_jaw`] = box(22, 10, c.skin, c.line, 4, '<path d="M4 3 L18 3" stroke="#400" stroke-width="2"/>');
    P[`${z}_neck`] = box(12, 14, c.skin, c.line, 3);
    // The strip in the colour of the trousers near the lower edge hides the seam: the legs start
    // at the hip, just under it, in the same colour.
    P[`${z}_body`] = box(
      34,
      48,
      c.shirt,
      c.line,
      7,
      `<path d="M8 10 L14 30 L10 44 M24 6 L20 26" stroke="${c.line}" stroke-width="1.5" fill="none"/><rect x="3" y="38" width="28" height="7" fill="${c.pants}"/>`,
    );
    // Either two small ovals, one for each shoulder bone, or one 40 px wide oval that spans both
    // and hangs on the body bone.
    if (c.shoulders === 2) {
      P[`${z}_shoulderL`] = oval(18, 16, c.shirt, c.line);
      P[`${z}_shoulderR`] = oval(18, 16, c.shirt, c.line);
    } else {
      P[`${z}_shoulders`] = oval(40, 16, c.shirt, c.line);
    }
    // Both sides get the same pictures under separate names, so one side can be redrawn without
    // touching the other. Arm and leg pieces are a few pixels longer than the 26 px between their
    // joints, and the overlap keeps a bent elbow or knee from showing a gap.
    for (const s of ['L', 'R']) {
      P[`${z}_arm${s}`] = box(13, 30, c.shirt, c.line, 5);
      P[`${z}_hand${s}`] = box(
        12,
        30,
        c.skin,
        c.line,
        5,
        `<path d="M3 25 l0 4 M6 26 l0 4 M9 25 l0 4" stroke="${c.line}" stroke-width="1.5"/>`,
      );
      P[`${z}_leg${s}`] = box(15, 30, c.pants, c.line, 5);
      // The patch of skin near the lower end is the bare shin below a torn trouser leg; it turns
      // with the lower leg because it is part of the same picture.
      P[`${z}_lowerleg${s}`] = box(
        13,
        28,
        c.pants,
        c.line,
        5,
        `<rect x="2" y="18" width="9" height="8" fill="${c.skin}"/>`,
      );
      P[`${z}_foot${s}`] = box(22, 10, '#3a2f26', '#17120d', 4);
    }
    // The width alternates with odd and even k while the height grows: 8 by 10, 6 by 11, 8 by 12
    // and 6 by 13.
    for (let k = 1; k <= 4; k++) P[`${z}_saliva${k}`] = drop(6 + (k % 2) * 2, 9 + k, '#b9e36a');
  }

  // The dino: a raptor of greens with a long tail.
  const R = { skin: '#5f9e3a', dark: '#2f5a1a', belly: '#c8d890' };
  // The tail tapers from 24 to 18 to 12 px. The first two pieces are longer than the distance to
  // the next tail bone (46 against 40, 42 against 36), so the segments still overlap when the tail
  // bends.
  P.rapt_tail1 = box(46, 24, R.skin, R.dark, 11);
  P.rapt_tail2 = box(42, 18, R.skin, R.dark, 9);
  P.rapt_tail3 = box(38, 12, R.skin, R.dark, 6);
  P.rapt_body = oval(
    78,
    50,
    R.skin,
    R.dark,
    `<path d="M12 14 Q40 2 66 14" stroke="${R.dark}" stroke-width="3" fill="none"/>`,
  );
  P.rapt_body2 = oval(60, 40, R.skin, R.dark);
  P.rapt_belly = oval(50, 24, R.belly, R.dark);
  P.rapt_chest = oval(40, 40, R.skin, R.dark);
  P.rapt_spikes = {
    w: 70,
    h: 14,
    svg: `<path d="M2 13 L10 2 L18 13 L26 2 L34 13 L42 2 L50 13 L58 2 L68 13 Z" fill="#d05a2a" stroke="#6a2a10" stroke-width="1.5"/>`,
  };
  P.rapt_neck = box(22, 36, R.skin, R.dark, 9);
  // Unlike the other heads this one looks left: the snout is at x = 2 and the pupil is moved to
  // the left of the eye's centre.
  P.rapt_head = {
    w: 58,
    h: 30,
    svg: `<path d="M56 12 Q50 1 30 2 Q6 3 2 14 Q4 22 14 24 L56 22 Z" fill="${R.skin}" stroke="${R.dark}" stroke-width="2.5"/>
      <circle cx="38" cy="10" r="4" fill="#ff0"/><circle cx="37" cy="10" r="2" fill="#111"/>
      <path d="M6 20 L10 24 L14 20 L18 24 L22 20" stroke="#fff" stroke-width="2" fill="none"/>`,
  };
  // The head for the bite, with its lower edge raised to open the mouth. It has the same 58 by 30
  // frame as rapt_head, so the head slot can swap the two during the attack without a change of
  // offset.
  P.rapt_head2 = {
    w: 58,
    h: 30,
    svg: `<path d="M56 10 Q50 1 30 2 Q6 3 2 12 L56 18 Z" fill="${R.skin}" stroke="${R.dark}" stroke-width="2.5"/>
      <circle cx="38" cy="9" r="4" fill="#f20"/><circle cx="37" cy="9" r="2" fill="#111"/>
      <path d="M4 12 L8 18 L12 13 L16 19 L20 14" stroke="#fff" stroke-width="2" fill="none"/>`,
  };
  P.rapt_jaw = box(
    44,
    10,
    R.skin,
    R.dark,
    4,
    '<path d="M4 2 L8 -2 L12 2 L16 -2" stroke="#fff" stroke-width="2"/>',
  );
  P.rapt_eye = oval(10, 10, '#ff0', '#111', '<circle cx="4" cy="5" r="2" fill="#111"/>');
  P.rapt_armL = box(10, 26, R.skin, R.dark, 4);
  P.rapt_armR = box(10, 26, R.skin, R.dark, 4);
  for (const s of ['L', 'R']) {
    // The left thigh is darker than the right one, which keeps the legs apart to the eye as they
    // cross in the walk.
    P[`rapt_thigh${s}`] = oval(30, 44, s === 'L' ? '#4f8a2e' : R.skin, R.dark);
    P[`rapt_shin${s}`] = box(14, 38, R.skin, R.dark, 6);
    // Drawn with the claws towards +x, against the way the dino faces; its slots turn the picture
    // by 180 degrees to bring them to the -x side.
    P[`rapt_foot${s}`] = {
      w: 30,
      h: 12,
      svg: `<path d="M2 2 L20 2 L29 10 L24 11 L20 8 L16 11 L2 10 Z" fill="${R.skin}" stroke="${R.dark}" stroke-width="2"/>`,
    };
  }

  // Two spare frames that the atlas carries besides the characters' pieces.
  P.shadow = oval(60, 12, 'rgba(0,0,0,0.35)', 'none');
  P.dust = oval(14, 14, 'rgba(220,210,180,0.8)', 'none');
  return P;
}

// ---- the skeletons ----------------------------------------------------------------------------------

const bone = (name, parent, x, y, rotation = 0, scale = 1) => ({
  name,
  ...(parent ? { parent } : {}),
  x,
  y,
  rotation,
  ...(scale !== 1 ? { scale } : {}),
});
/**
 * A slot hangs a piece on a bone, offset and turned within that bone's frame. The numbers fit an
 * offset to the centre of the piece: a 40 px arm at y = 17 runs from 3 px above its joint to 37
 * below. The piece may be null for a slot that starts empty, as the saliva slots do.
 */
const slot = (name, boneName, piece, x, y, rotation = 0) => ({ name, bone: boneName, piece, x, y, rotation });

/** Keys of a smooth swing: `steps` + 1 keys from 0 to `duration`, value = base + amp * sin(2 pi t / T + phase). */
function wave(duration, amp, phase = 0, base = 0, steps = 8) {
  // The loop includes i = steps, so the last key falls on a full turn and repeats the first value;
  // a looping animation then joins up without a jump. For wave(800, 30) the keys are 100 ms apart
  // with 0, 21.21, 30, 21.21, 0, -21.21, -30, -21.21, 0. A phase of pi flips the signs, which is
  // how opposite limbs are made. Times need not be whole: 900 ms in 8 steps gives 112.5.
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const t = (duration * i) / steps;
    out.push([f(t), f(base + amp * Math.sin((2 * Math.PI * i) / steps + phase))]);
  }
  return out;
}
/**
 * The same swing for a position, as [time, x, y] keys. Both axes share one angle, so the bone
 * moves back and forth along a straight line through its rest place and not round a circle.
 */
const wavePoint = (duration, ax, ay, phase = 0, steps = 8) => {
  const out = [];
  for (let i = 0; i <= steps; i++) {
    const a = (2 * Math.PI * i) / steps + phase;
    out.push([f((duration * i) / steps), f(ax * Math.sin(a)), f(ay * Math.sin(a))]);
  }
  return out;
};

/** A quick swing out and back: the hurt reactions (150 ms out, back by 500 ms). */
const bump = (value, at = 150, end = 500) => [
  [0, 0],
  [at, value],
  [end, 0],
];

// The death: a fall onto the back, lying still at the end.
const fallDown = (d, drop) => ({
  root: {
    rotate: [
      [0, 0],
      [d * 0.45, -30],
      [d * 0.8, -84],
      [d, -90],
    ],
    translate: [
      [0, 0, 0],
      [d * 0.8, -4, 0],
      [d, -6, -drop],
    ],
  },
});

/**
 * The height follows from the bones: hip 54, head joint 44 above it and 33 more to the top of the
 * head piece make 131 px. The root's scale of 0.88 brings that to about 115, or 58 at half size;
 * without it the half would be 65.5 and pass the 64 px limit. Any change to these offsets or to
 * the head has to be checked against that sum.
 */
function hero() {
  // Drawn at half size the hero stands under 64 px, so it walks below a ledge two tiles up.
  const bones = [
    bone('root', null, 0, 0, 0, 0.88),
    bone('hip', 'root', 0, -54),
    bone('body', 'hip', 0, 0),
    bone('head', 'body', 2, -44),
    bone('arm1', 'body', -6, -38, 10),
    bone('arm2', 'body', 8, -38, -10),
    bone('sword', 'arm2', 0, 34, 0),
    bone('leg1', 'hip', -6, 0, 0),
    bone('leg2', 'hip', 6, 0, 0),
    bone('foot1', 'leg1', 0, 33),
    bone('foot2', 'leg2', 0, 33),
  ];
  // The order matters: it runs from the far arm and shield through the legs and body to the near
  // arm, as for painting back to front. The sword comes just before arm2 so that the fist closes
  // over the grip.
  const slots = [
    slot('arm1', 'arm1', 'tman_0002_arm1', 0, 17),
    slot('shield', 'arm1', 'kn_Shield', -6, 24),
    slot('leg1', 'leg1', 'tman_0005_leg1', 0, 16),
    slot('foot1', 'foot1', 'kn_LeftFoot (1)', 5, 0),
    slot('body', 'body', 'tman_0003_body', 0, -22),
    slot('armour', 'body', 'kn_Body', 0, -32),
    slot('leg2', 'leg2', 'tman_0006_leg2', 0, 16),
    slot('foot2', 'foot2', 'kn_RightFoot (1)', 5, 0),
    slot('head', 'head', 'pirno_head', 0, -16),
    // Held in the fist, the blade forward and a little up.
    slot('sword', 'sword', 'tman_0001_sword', 22, -6, 70),
    slot('arm2', 'arm2', 'tman_0004_arm2', 0, 17),
  ];
  // The phase is used as a yes or no, not as an angle: 0 starts with picture 3 and shows 2 at 400
  // ms, 1 does the reverse, so the feet are half a cycle apart like the legs. Picture 1 falls on
  // 200 and 600 ms, where the leg swing is at its widest, 30 degrees either way.
  const walkFeet = (side, phase) => [
    [0, `kn_${side} (${phase ? 2 : 3})`],
    [200, `kn_${side} (1)`],
    [400, `kn_${side} (${phase ? 3 : 2})`],
    [600, `kn_${side} (1)`],
  ];
  // Rotate keys are [time, angle], translate keys [time, x, y] and slot keys [time, piece]. In the
  // walk, -Math.abs(y) turns the hip's single swing into two rises per cycle, one for each step:
  // it is 2 px up at 200 and at 600 ms and back at 0 in between. The looping animations end on the
  // values they start with; "dead" does not, so it carries loop: false.
  const animations = [
    {
      name: 'idle',
      duration: 1200,
      bones: {
        hip: { translate: wavePoint(1200, 0, 1.5) },
        arm1: { rotate: wave(1200, 4) },
        arm2: { rotate: wave(1200, 4, Math.PI) },
        head: { rotate: wave(1200, 2, 1) },
      },
    },
    {
      name: 'walk',
      duration: 800,
      bones: {
        hip: { translate: wavePoint(800, 0, 2, 0, 8).map(([t, x, y]) => [t, x, -Math.abs(y)]) },
        leg1: { rotate: wave(800, 30) },
        leg2: { rotate: wave(800, 30, Math.PI) },
        arm1: { rotate: wave(800, 22, Math.PI) },
        arm2: { rotate: wave(800, 22) },
        body: {
          rotate: [
            [0, 4],
            [800, 4],
          ],
        },
      },
      slots: { foot1: walkFeet('LeftFoot', 0), foot2: walkFeet('RightFoot', 1) },
    },
    {
      name: 'fall',
      duration: 400,
      bones: {
        leg1: {
          rotate: [
            [0, -20],
            [200, -26],
            [400, -20],
          ],
        },
        leg2: {
          rotate: [
            [0, 24],
            [200, 18],
            [400, 24],
          ],
        },
        arm1: {
          rotate: [
            [0, 120],
            [200, 130],
            [400, 120],
          ],
        },
        arm2: {
          rotate: [
            [0, -120],
            [200, -110],
            [400, -120],
          ],
        },
      },
      slots: { foot1: [[0, 'kn_LeftFoot (3)']], foot2: [[0, 'kn_RightFoot (2)']] },
    },
    {
      // Wind-up, the cut between 360 and 500 ms, a hold, then back to guard before the loop.
      name: 'attack',
      duration: 900,
      bones: {
        arm2: {
          rotate: [
            [0, -10],
            [300, 150],
            [360, 160],
            [500, -80],
            [700, -85],
            [900, -10],
          ],
        },
        body: {
          rotate: [
            [0, 0],
            [300, -8],
            [500, 12],
            [700, 10],
            [900, 0],
          ],
        },
        arm1: {
          rotate: [
            [0, 10],
            [300, 30],
            [500, -20],
            [900, 10],
          ],
        },
        leg1: {
          rotate: [
            [0, 0],
            [400, -18],
            [900, 0],
          ],
        },
        leg2: {
          rotate: [
            [0, 0],
            [400, 16],
            [900, 0],
          ],
        },
      },
    },
    {
      name: 'hurt',
      duration: 500,
      bones: {
        body: {
          rotate: bump(-16),
        },
        head: {
          rotate: bump(-14),
        },
        hip: {
          translate: [
            [0, 0, 0],
            [150, -4, 0],
            [500, 0, 0],
          ],
        },
        arm2: {
          rotate: [
            [0, -10],
            [150, 40],
            [500, -10],
          ],
        },
      },
    },
    {
      name: 'dead',
      duration: 700,
      loop: false,
      bones: {
        ...fallDown(700, 12),
        arm2: {
          rotate: [
            [0, -10],
            [700, 70],
          ],
        },
      },
    },
  ];
  return { bones, slots, animations };
}

/**
 * One builder for the three zombies; z is both the prefix of the frame names and the switch for
 * the variants. The bones are the same for all three, so tracks for the arms, head or legs fit any
 * of them, and the differences lie in the slots and in the jaw tracks.
 */
function zombie(z) {
  const two = z !== 'zombie2';
  // The leg chain adds up to the ground: the hip at -56 plus two joints of 26 puts the foot bone
  // at -4, and half of the 10 px foot brings the sole to about the origin. Lengthen a leg and the
  // hip has to rise by as much. The arms hang down their bones, so their turns of -70 and -80
  // degrees stretch them forward, towards +x.
  const bones = [
    bone('root', null, 0, 0),
    bone('hip', 'root', 0, -56),
    bone('body', 'hip', 0, 0, 8),
    bone('neck', 'body', 4, -44),
    bone('head', 'neck', 2, -8),
    bone('jaw', 'head', 8, 14),
    bone('shoulderL', 'body', -4, -38),
    bone('shoulderR', 'body', 8, -38),
    bone('armL', 'shoulderL', 0, 2, -70),
    bone('armR', 'shoulderR', 0, 2, -80),
    bone('handL', 'armL', 0, 26, -10),
    bone('handR', 'armR', 0, 26, -10),
    bone('legL', 'hip', -6, 0),
    bone('legR', 'hip', 6, 0),
    bone('lowerlegL', 'legL', 0, 26),
    bone('lowerlegR', 'legR', 0, 26),
    bone('footL', 'lowerlegL', 0, 26),
    bone('footR', 'lowerlegR', 0, 26),
    bone('saliva', 'head', 10, 18),
  ];
  // The shoulder bones stay even for zombie2, because the arms hang on them; its single piece sits
  // on the body at x = 2, midway between the two joints at -4 and 8. The four saliva slots start
  // empty and share one bone, spread by (k - 2.5) * 4 to x = -6, -2, 2 and 6.
  const slots = [
    slot('handL', 'handL', `${z}_handL`, 0, 13),
    slot('armL', 'armL', `${z}_armL`, 0, 13),
    ...(two ? [slot('shoulderL', 'shoulderL', `${z}_shoulderL`, 0, 0)] : []),
    slot('legL', 'legL', `${z}_legL`, 0, 13),
    slot('lowerlegL', 'lowerlegL', `${z}_lowerlegL`, 0, 12),
    slot('footL', 'footL', `${z}_footL`, 5, 0),
    slot('legR', 'legR', `${z}_legR`, 0, 13),
    slot('lowerlegR', 'lowerlegR', `${z}_lowerlegR`, 0, 12),
    slot('footR', 'footR', `${z}_footR`, 5, 0),
    slot('body', 'body', `${z}_body`, 0, -22),
    slot('neck', 'neck', `${z}_neck`, 0, -2),
    ...(z === 'zombie1' ? [slot('jaw', 'jaw', `${z}_jaw`, 4, 0)] : []),
    slot('head', 'head', `${z}_head`, 2, -14),
    ...[1, 2, 3, 4].map((k) => slot(`saliva${k}`, 'saliva', null, (k - 2.5) * 4, k * 3)),
    ...(two
      ? [slot('shoulderR', 'shoulderR', `${z}_shoulderR`, 0, 0)]
      : [slot('shoulders', 'body', `${z}_shoulders`, 2, -38)]),
    slot('armR', 'armR', `${z}_armR`, 0, 13),
    slot('handR', 'handR', `${z}_handR`, 0, 13),
  ];
  // Slot keys for the attack: the drops appear one after another at 360, 420, 480 and 540 ms and
  // vanish together at 900. That end has to match the saliva bone's track, which falls until 900
  // and then goes back to its start by 1100; a drop still showing then would be seen flying up
  // again.
  const saliva = {};
  for (let k = 1; k <= 4; k++) {
    saliva[`saliva${k}`] = [
      [0, null],
      [300 + k * 60, `${z}_saliva${k}`],
      [900, null],
    ];
  }
  // In the walk each arm swings against the leg of its own side. The lower legs follow their
  // thighs one radian late, about 159 ms of the 1000, around a base of 8 degrees, so they move
  // between -4 and 20 and bend mostly one way. The jaw tracks are added for zombie1 alone, the one
  // with a jaw slot.
  const animations = [
    {
      name: 'idle',
      duration: 1400,
      bones: {
        body: { rotate: wave(1400, 3) },
        head: { rotate: wave(1400, 8, 1) },
        armL: { rotate: wave(1400, 6) },
        armR: { rotate: wave(1400, 6, 2) },
        ...(z === 'zombie1' ? { jaw: { translate: wavePoint(1400, 0, 2) } } : {}),
      },
    },
    {
      name: 'walk',
      duration: 1000,
      bones: {
        legL: { rotate: wave(1000, 24) },
        legR: { rotate: wave(1000, 24, Math.PI) },
        lowerlegL: { rotate: wave(1000, 12, -1, 8) },
        lowerlegR: { rotate: wave(1000, 12, Math.PI - 1, 8) },
        armL: { rotate: wave(1000, 10, Math.PI) },
        armR: { rotate: wave(1000, 10) },
        head: { rotate: wave(1000, 6, 0.5) },
        hip: { translate: wavePoint(1000, 0, 2).map(([t, x, y]) => [t, x, -Math.abs(y)]) },
      },
    },
    {
      // A lean and a grab, the saliva flying from 360 ms; bites count from 300 to 900 ms.
      name: 'attack',
      duration: 1100,
      bones: {
        body: {
          rotate: [
            [0, 8],
            [300, 24],
            [700, 28],
            [1100, 8],
          ],
        },
        armL: {
          rotate: [
            [0, -70],
            [300, -100],
            [550, -60],
            [800, -100],
            [1100, -70],
          ],
        },
        armR: {
          rotate: [
            [0, -80],
            [300, -110],
            [550, -70],
            [800, -110],
            [1100, -80],
          ],
        },
        head: {
          rotate: [
            [0, 0],
            [300, 12],
            [700, 18],
            [1100, 0],
          ],
        },
        saliva: {
          translate: [
            [0, 0, 0],
            [300, 0, 0],
            [900, 10, 26],
            [1100, 0, 0],
          ],
        },
        ...(z === 'zombie1'
          ? {
              jaw: {
                translate: [
                  [0, 0, 0],
                  [300, 0, 6],
                  [700, 0, 6],
                  [1100, 0, 0],
                ],
              },
            }
          : {}),
      },
      slots: saliva,
    },
    {
      name: 'hurt',
      duration: 500,
      bones: {
        body: {
          rotate: [
            [0, 8],
            [150, -14],
            [500, 8],
          ],
        },
        head: {
          rotate: bump(-20),
        },
        hip: {
          translate: [
            [0, 0, 0],
            [150, -6, 0],
            [500, 0, 0],
          ],
        },
      },
    },
    { name: 'dead', duration: 800, loop: false, bones: fallDown(800, 14) },
  ];
  return { bones, slots, animations };
}

/**
 * As the dino faces -x, its turns have the opposite sense to those of the others: in "hurt" the
 * body goes to +10 where the hero's goes to -16, both away from the front. Some rest angles cancel
 * along a chain, and should be changed in pairs: the neck's 20 and the head's -20 leave the head
 * level, the shin's -20 and the foot's 20 do the same for the foot.
 */
function dino() {
  // Drawn facing left (its head to the -x side); the torso sits 50 px behind the neck, to the +x side.
  const bones = [
    bone('root', null, 0, 0),
    bone('hip', 'root', 50, -86),
    bone('body', 'hip', 0, 0),
    bone('chest', 'body', -34, -4),
    bone('neck', 'chest', -10, -14, 20),
    bone('head', 'neck', 0, -30, -20),
    bone('jaw', 'head', -8, 10),
    bone('tail1', 'body', 38, -4),
    bone('tail2', 'tail1', 40, 0),
    bone('tail3', 'tail2', 36, 0),
    bone('armL', 'chest', -8, 8, 30),
    bone('armR', 'chest', 4, 10, 20),
    bone('thighL', 'hip', -8, 4),
    bone('thighR', 'hip', 8, 4),
    bone('shinL', 'thighL', 0, 34, -20),
    bone('shinR', 'thighR', 0, 34, -20),
    bone('footL', 'shinL', 0, 32, 20),
    bone('footR', 'shinR', 0, 32, 20),
  ];
  // The left limbs come first and the right ones last, with the tail and torso between them. The
  // jaw stands before the head, so the head covers its hinge, and the eye follows the head it lies
  // on.
  const slots = [
    slot('thighL', 'thighL', 'rapt_thighL', 0, 14),
    slot('shinL', 'shinL', 'rapt_shinL', 0, 16),
    slot('footL', 'footL', 'rapt_footL', -8, 0, 180),
    slot('armL', 'armL', 'rapt_armL', 0, 12),
    slot('tail3', 'tail3', 'rapt_tail3', 18, 0),
    slot('tail2', 'tail2', 'rapt_tail2', 20, 0),
    slot('tail1', 'tail1', 'rapt_tail1', 20, 0),
    slot('spikes', 'body', 'rapt_spikes', 4, -26),
    slot('body2', 'body', 'rapt_body2', 20, -2),
    slot('body', 'body', 'rapt_body', 0, 0),
    slot('belly', 'body', 'rapt_belly', -6, 12),
    slot('chest', 'chest', 'rapt_chest', 0, 0),
    slot('neck', 'neck', 'rapt_neck', 0, -14),
    slot('jaw', 'jaw', 'rapt_jaw', -14, 2),
    slot('head', 'head', 'rapt_head', -18, -4),
    slot('eye', 'head', 'rapt_eye', -4, -8),
    slot('thighR', 'thighR', 'rapt_thighR', 0, 14),
    slot('shinR', 'shinR', 'rapt_shinR', 0, 16),
    slot('footR', 'footR', 'rapt_footR', -8, 0, 180),
    slot('armR', 'armR', 'rapt_armR', 0, 12),
  ];
  // The tail segments in "idle" swing wider towards the tip (4, 6, 8 degrees), each 0.8 radians,
  // about 204 ms of 1600, ahead of the one before it, which gives a ripple and not a stiff sweep.
  // In the attack the open-mouthed head shows from 300 to 800 ms, around the time the neck is
  // stretched out. The death has its own keys and not fallDown(), since this body sinks 44 px at
  // the hip and does not tip over.
  const animations = [
    {
      name: 'idle',
      duration: 1600,
      bones: {
        tail1: { rotate: wave(1600, 4) },
        tail2: { rotate: wave(1600, 6, 0.8) },
        tail3: { rotate: wave(1600, 8, 1.6) },
        neck: { rotate: wave(1600, 4, 0.4) },
        hip: { translate: wavePoint(1600, 0, 1.5) },
      },
    },
    {
      name: 'walk',
      duration: 900,
      bones: {
        thighL: { rotate: wave(900, 26, Math.PI) },
        thighR: { rotate: wave(900, 26) },
        shinL: { rotate: wave(900, 10, Math.PI - 1) },
        shinR: { rotate: wave(900, 10, -1) },
        tail1: { rotate: wave(900, 6) },
        tail2: { rotate: wave(900, 8, 0.8) },
        neck: { rotate: wave(900, 5, 0.4) },
        hip: { translate: wavePoint(900, 0, 3).map(([t, x, y]) => [t, x, -Math.abs(y)]) },
      },
    },
    {
      name: 'attack',
      duration: 1100,
      bones: {
        neck: {
          rotate: [
            [0, 0],
            [300, -40],
            [700, -44],
            [1100, 0],
          ],
        },
        head: {
          rotate: [
            [0, 0],
            [300, 10],
            [700, 8],
            [1100, 0],
          ],
        },
        jaw: {
          translate: [
            [0, 0, 0],
            [300, -2, 10],
            [700, -2, 10],
            [1100, 0, 0],
          ],
        },
        body: {
          rotate: [
            [0, 0],
            [300, -8],
            [700, -8],
            [1100, 0],
          ],
        },
        tail1: {
          rotate: [
            [0, 0],
            [300, 14],
            [700, 14],
            [1100, 0],
          ],
        },
      },
      slots: {
        head: [
          [0, 'rapt_head'],
          [300, 'rapt_head2'],
          [800, 'rapt_head'],
        ],
      },
    },
    {
      name: 'hurt',
      duration: 500,
      bones: {
        body: {
          rotate: bump(10),
        },
        neck: {
          rotate: bump(30),
        },
        tail1: {
          rotate: bump(-14),
        },
      },
    },
    {
      // The legs fold, the body sinks to the ground, the neck and tail drop.
      name: 'dead',
      duration: 900,
      loop: false,
      bones: {
        hip: {
          translate: [
            [0, 0, 0],
            [600, 0, 36],
            [900, 0, 44],
          ],
        },
        thighL: {
          rotate: [
            [0, 0],
            [900, 70],
          ],
        },
        thighR: {
          rotate: [
            [0, 0],
            [900, 64],
          ],
        },
        shinL: {
          rotate: [
            [0, 0],
            [900, -120],
          ],
        },
        shinR: {
          rotate: [
            [0, 0],
            [900, -112],
          ],
        },
        neck: {
          rotate: [
            [0, 0],
            [500, -30],
            [900, -56],
          ],
        },
        head: {
          rotate: [
            [0, 0],
            [900, -24],
          ],
        },
        tail1: {
          rotate: [
            [0, 0],
            [900, 14],
          ],
        },
        tail2: {
          rotate: [
            [0, 0],
            [900, 10],
          ],
        },
      },
    },
  ];
  return { bones, slots, animations };
}

/** The project file: every entity by name. */
export function project() {
  // Each zombie's name is given twice, as the key of the entity and as the argument that picks its
  // frames and variant, and the two should agree. The skeletons hold frame names and no pictures,
  // so this result is of use only together with an atlas made from pieces(). Each call builds new
  // objects, so a caller may change what it gets without touching a later result.
  return {
    format: 'pandrok-skeleton',
    version: 1,
    atlas: 'actors_img',
    entities: {
      sman: hero(),
      zombie1: zombie('zombie1'),
      zombie2: zombie('zombie2'),
      zombie3: zombie('zombie3'),
      dino: dino(),
    },
  };
}
