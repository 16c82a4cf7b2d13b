import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../config/app_config';
import { EncryptUtils } from './encrypt_utils';
import { StringCrypto } from './string_crypto';

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const KEY = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4f';

describe('StringCrypto', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['禾安', md5('禾安')],
  ])('getMd5(%j) is %s', (text, digest) => {
    expect(StringCrypto.getMd5(text)).toBe(digest);
  });

  it.each(['', '123456', 'pässwörd', '密码Abc!'])('getPasswordMd5(%j) is md5(p + md5(p)) cut to 16', (password) => {
    const digest = StringCrypto.getPasswordMd5(password);
    expect(digest).toBe(md5(password + md5(password)).slice(0, 16));
    expect(digest).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe('EncryptUtils.encryptSig', () => {
  const oracle = (text: string) => {
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(KEY, 'utf8'), Buffer.from(KEY.slice(0, 16), 'utf8'));
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  };

  it.each(['13800001111|1740794400|req-1', '', '1234567890abcdef', '手机号|0|x'])(
    'signs %j as AES-256-CBC/PKCS#7 with the key and its first 16 characters',
    (text) => {
      const sig = EncryptUtils.encryptSig(text, KEY);
      expect(sig).toBe(oracle(text));
      const decipher = createDecipheriv('aes-256-cbc', Buffer.from(KEY), Buffer.from(KEY.slice(0, 16)));
      expect(Buffer.concat([decipher.update(sig, 'base64'), decipher.final()]).toString('utf8')).toBe(text);
    },
  );

  it('a full block of input gains a full block of padding', () => {
    expect(Buffer.from(EncryptUtils.encryptSig('1234567890abcdef', KEY), 'base64')).toHaveLength(32);
  });

  it('accepts the key of the build settings, and refuses a key of the wrong length', () => {
    expect(EncryptUtils.encryptSig('x', settingsFromEnv().smsSignatureKey)).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(() => EncryptUtils.encryptSig('x', 'short')).toThrow(/32/);
  });
});
