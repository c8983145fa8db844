// The shipped actors: the project holds every animation the game plays, at durations that keep the
// hero's blow window and the enemies' bite window reachable before the attack's loop ends it.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { poseBounds, SkeletonPlayer } from './player';
import { readProject } from './project';

const DIR = fileURLToPath(new URL('../../assets/animation/', import.meta.url));
const project = readProject(JSON.parse(readFileSync(`${DIR}actors.json`, 'utf8')));
const atlas = JSON.parse(readFileSync(`${DIR}actors_img.json`, 'utf8')) as {
  frames: Record<string, { frame: { w: number; h: number } }>;
};
const size = (piece: string) => {
  const f = atlas.frames[piece]?.frame;
  return f ? { w: f.w, h: f.h } : undefined;
};
const anim = (entity: string, name: string) =>
  project.entities.get(entity)?.animations.find((a) => a.name === name);

describe('actors project and atlas', () => {
  it('has 95 atlas frames, 93 of them pieces that the project names, and nothing missing', () => {
    const names = Object.keys(atlas.frames);
    expect(names).toHaveLength(95);
    expect([...project.pieces].filter((p) => !(p in atlas.frames))).toEqual([]);
    expect(project.pieces.size).toBe(93);
    const count = (prefix: string) => [...project.pieces].filter((p) => p.startsWith(prefix)).length;
    expect([
      count('tman_'),
      count('kn_'),
      count('pirno_'),
      count('zombie1_'),
      count('zombie2_'),
      count('zombie3_'),
      count('rapt_'),
    ]).toEqual([6, 8, 1, 20, 18, 19, 21]);
  });

  it.each([
    ['sman', ['idle', 'walk', 'fall', 'attack', 'hurt', 'dead']],
    ['zombie1', ['idle', 'walk', 'attack', 'hurt', 'dead']],
    ['zombie2', ['idle', 'walk', 'attack', 'hurt', 'dead']],
    ['zombie3', ['idle', 'walk', 'attack', 'hurt', 'dead']],
    ['dino', ['idle', 'walk', 'attack', 'hurt', 'dead']],
  ])('%s has its animations; attack and hurt loop, dead stops', (entity, names) => {
    const e = project.entities.get(entity)!;
    expect(e.animations.map((a) => a.name)).toEqual(names);
    expect(e.animations[0]!.name).toBe('idle');
    expect([anim(entity, 'attack')?.loop, anim(entity, 'hurt')?.loop, anim(entity, 'dead')?.loop]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('the hero attack outlasts the whole blow window (360 to 860 ms)', () => {
    expect(anim('sman', 'attack')!.duration).toBeGreaterThan(860);
  });

  it.each(['zombie1', 'zombie2', 'zombie3', 'dino'])(
    '%s attack outlasts its bite window even at 110 %%',
    (entity) => {
      // A bite lands from 300 to 900 ms after the attack starts; the attack plays at 80 to 110 %.
      expect(anim(entity, 'attack')!.duration / 1.1).toBeGreaterThan(900);
    },
  );

  it('every pose of every character has a drawable size, and the standing hero is under 64 px at scale 0.5', () => {
    for (const [name, e] of project.entities) {
      const p = new SkeletonPlayer(e);
      for (const a of e.animations) {
        p.start(a.name);
        for (let t = 0; t < a.duration; t += 50) {
          const box = poseBounds(p.pose(), size);
          expect(box, `${name}.${a.name} at ${t}`).not.toBeNull();
          expect(box!.h).toBeGreaterThan(10);
          p.advance(50);
        }
      }
    }
    const hero = new SkeletonPlayer(project.entities.get('sman')!);
    const h = poseBounds(hero.pose(), size)!.h * 0.5;
    // The fall test (body top below world height - 74) must fire for a hero at the bottom of a pit, and
    // the hero walks under a ledge two tiles above the ground.
    expect(h).toBeLessThan(64);
    expect(h).toBeGreaterThan(50);
  });
});
