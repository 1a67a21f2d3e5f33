// The argument a generated route was opened with, read once when its page mounts.

import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { checkArgumentToken, type ArgumentCheck, type ArgumentRule } from './route_argument';
import type { ArgumentShelf } from './argument_shelf';

export function useRouteArgument<T>(shelf: ArgumentShelf, rule: ArgumentRule<T>): ArgumentCheck<T> {
  const { arg: token } = useParams<{ arg?: string }>();
  // Kept for the life of the page, so it survives the shelf dropping old entries.
  const [checked] = useState(() => checkArgumentToken(rule, token, shelf));
  return checked;
}
