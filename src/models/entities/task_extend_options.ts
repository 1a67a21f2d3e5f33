export interface TaskExtendOptionsArgs {
  id?: number;
  type?: number;
  typeName?: string;
  weekOptions?: number[];
  randomSeed?: number;
  randomOptions?: string;
}

/** A task's repeat rule. */
export class TaskExtendOptions {
  id: number;
  /** 1 every day, 2 chosen weekdays, 3 random, 4 one date. */
  type: number;
  /** "everyday", "everyweek" or "specificName". */
  typeName: string;
  /** One flag per weekday, Monday first: 1 due, 0 not. */
  weekOptions: number[];
  /** The date of a one-date rule; set after construction. */
  specificDate: Date | null = null;
  randomSeed: number;
  randomOptions: string;

  constructor(args: TaskExtendOptionsArgs = {}) {
    this.id = args.id ?? 0;
    this.type = args.type ?? 1;
    this.typeName = args.typeName ?? 'everyday';
    this.weekOptions = args.weekOptions ?? [0, 0, 0, 0, 0, 0, 0];
    this.randomSeed = args.randomSeed ?? 0;
    this.randomOptions = args.randomOptions ?? '';
  }
}
