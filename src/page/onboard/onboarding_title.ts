/** One slide of the first-run introduction. */
export interface OnBoardingTitle {
  title: string;
  message: string;
}

/**
 * Array order is slide order, and the length sets how many slides OnBoardPage shows.
 */
export const onBoardingTitles: readonly OnBoardingTitle[] = [
  { title: '认清方向', message: '如果你明确自己的方向，整个世界都会为你让路。' },
  { title: '规划未来', message: 'Tarnova计划可以帮助您更简单的建立有效目标。' },
  { title: '保持动机', message: 'Tarnova计划可以帮助您持续追踪著目标，帮助您摆脱焦虑。' },
];
