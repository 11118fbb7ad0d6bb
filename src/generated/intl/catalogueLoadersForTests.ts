/* eslint-disable @typescript-eslint/no-require-imports */
import type { MessageLookup } from './MessageLookup';
import { messages as english } from './messages_en';

type Module = { messages: MessageLookup };

/**
 * The test runner's stand-in for `catalogueLoaders` (jest.config.js maps it here): jest cannot run
 * `import()`, so each catalogue is required on first use instead, keeping the loading lazy.
 */
export const catalogueLoaders: Readonly<Record<string, () => Promise<MessageLookup>>> = {
  en: () => Promise.resolve(english),
  gu: () => Promise.resolve().then(() => (require('./messages_gu') as Module).messages),
  hi: () => Promise.resolve().then(() => (require('./messages_hi') as Module).messages),
  kn: () => Promise.resolve().then(() => (require('./messages_kn') as Module).messages),
  ml: () => Promise.resolve().then(() => (require('./messages_ml') as Module).messages),
  mr: () => Promise.resolve().then(() => (require('./messages_mr') as Module).messages),
  ta: () => Promise.resolve().then(() => (require('./messages_ta') as Module).messages),
  te: () => Promise.resolve().then(() => (require('./messages_te') as Module).messages),
};
