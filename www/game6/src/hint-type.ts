// The kinds of reasoning the solver reports to a hint: which rule deduces a tile.

export const HintType = {
  MaxTwoRed: 'MaxTwoRed',
  MaxTwoBlue: 'MaxTwoBlue',
  RowMustBeBalanced: 'RowMustBeBalanced',
  ColMustBeBalanced: 'ColMustBeBalanced',
  SinglePossibleRowCombo: 'SinglePossibleRowCombo',
  SinglePossibleColCombo: 'SinglePossibleColCombo',
  RowsMustBeUnique: 'RowsMustBeUnique',
  ColsMustBeUnique: 'ColsMustBeUnique',
} as const;

export type HintKind = (typeof HintType)[keyof typeof HintType];
