import { random } from '../platform/random';

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export const StringUtil = {
  /** Ten letters or digits, each drawn uniformly; used for file names, not for secrets. */
  getRandomString(): string {
    let text = '';
    for (let i = 0; i < 10; i++) text += alphabet[random.intBetween(0, alphabet.length - 1)];
    return text;
  },
};
