/*
 * Runs the address rule over a table of texts and expected verdicts. The refused rows cover the
 * edges: a 64-letter host label is one too long, and outer spaces or a final newline are not
 * trimmed.
 */
import { expect, it } from 'vitest';
import { isValidEmail } from './email-address';

it.each([
  ['me@example.com', true],
  ['first.last+tag@mail.example.co', true],
  ["o'neil_1@sub-domain.example.ir", true],
  ['me@localhost', true],
  ['', false],
  ['me.example.com', false],
  ['me@', false],
  ['@example.com', false],
  ['me @example.com', false],
  [' me@example.com', false],
  ['me@example..com', false],
  ['me@-example.com', false],
  ['me@example-.com', false],
  ['me@exa_mple.com', false],
  ['me@example.com\n', false],
  ['علی@example.com', false],
  [`me@${'a'.repeat(64)}.com`, false],
])('%j is an address: %s', (text, valid) => expect(isValidEmail(text)).toBe(valid));
