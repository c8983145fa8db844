// The run values every scene sees, kept on the game object's registry-free record. The menu resets them
// on each entry; nothing carries over from one run to the next and nothing is stored.

export interface Score {
  total: number;
  kill: number;
}

export interface RunValues {
  level: number;
  maxLevel: number;
  xp: number;
  score: Score;
}

export function freshRun(): RunValues {
  return { level: 1, maxLevel: 8, xp: 100, score: { total: 0, kill: 0 } };
}

const runs = new WeakMap<object, RunValues>();

/** The run record of one game (made fresh the first time it is asked for). */
export function runOf(game: object): RunValues {
  let run = runs.get(game);
  if (!run) {
    run = freshRun();
    runs.set(game, run);
  }
  return run;
}

/** Sets a game's run values back to a fresh run, in place, with a new score record. */
export function resetRun(game: object): RunValues {
  return Object.assign(runOf(game), freshRun());
}
