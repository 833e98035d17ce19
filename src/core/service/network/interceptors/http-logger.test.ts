/*
 * Feeds a sign-in request and its answer through one HttpLogger whose sink collects into an array,
 * then searches the joined output for each credential that went in. Sharing the array lets one
 * pass cover the headers and bodies of both directions. The second suite calls maskBody directly
 * to pin down which texts are parsed as JSON.
 */
import { describe, expect, it } from 'vitest';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { HttpLogger, MASK } from './http-logger';

describe('http logger', () => {
  it('masks credentials in a sign-in request and its answer', () => {
    const lines: string[] = [];
    const logger = new HttpLogger((l) => lines.push(l));
    const config = {
      method: 'post',
      baseURL: 'https://api.example.test/api',
      url: '/v2/auth/login/app',
      headers: new AxiosHeaders({
        authorization: 'Bearer secret-access',
        'refresh-token': 'secret-refresh',
        accept: 'application/json',
      }),
      data: JSON.stringify({
        mobile: '09120000001',
        password: 'Hunter-22',
        otp_code: '123456',
        nested: { new_password: 'x2' },
      }),
    } as InternalAxiosRequestConfig;
    logger.onRequest(config);
    logger.onResponse({
      status: 200,
      config,
      headers: new AxiosHeaders({ 'set-cookie': 'sid=abc' }),
      data: {
        data: { access_token: 'tok-a', refresh_token: 'tok-r', token_type: 'Bearer', name: 'علی' },
      },
    } as unknown as AxiosResponse);
    const text = lines.join('\n');
    for (const secret of [
      'secret-access',
      'secret-refresh',
      'Hunter-22',
      '123456',
      'x2',
      'tok-a',
      'tok-r',
      'sid=abc',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain(MASK);
    // The key mobile matches no secret pattern, so its value stays. It starts 18 characters into
    // the body text and fits the first 90-character piece; later in the data it could be split and
    // not be found.
    expect(text).toContain('09120000001');
    expect(lines.every((l) => l.length <= 90)).toBe(true);
  });
});

describe('masking', () => {
  it('leaves texts inside a body as texts', async () => {
    const { maskBody } = await import('./http-logger');
    // Parsing inner texts too would turn '1' into the number 1 and misreport the body.
    expect(maskBody({ data: { major: '1', list: ['2'] } })).toEqual({
      data: { major: '1', list: ['2'] },
    });
    expect(maskBody('{"password":"p","a":"1"}')).toEqual({ password: MASK, a: '1' });
  });
});
