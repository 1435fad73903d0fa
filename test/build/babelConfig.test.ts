/*
 * Compiles a small probe with the project's Babel config and checks which console calls survive in
 * each environment.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

const source = `
console.log('请求拦截,url:', 1);
console.info('info');
console.debug('debug');
console.warn('警告');
console.error('错误');
`;

/**
 * With babelrc off, only the named config file applies. A null result becomes empty text, which
 * fails the warning checks.
 */
function compiled(envName: string): string {
  return (
    transformSync(source, {
      filename: join(__dirname, '..', '..', 'probe.js'),
      configFile: join(__dirname, '..', '..', 'babel.config.js'),
      babelrc: false,
      envName,
    })?.code ?? ''
  );
}

it.each([
  ['production', false],
  ['development', true],
])('a %s bundle keeps log and info lines: %s; warnings and errors stay', (envName, kept) => {
  const code = compiled(envName);
  expect(code.includes('请求拦截')).toBe(kept);
  expect(code.includes("'info'")).toBe(kept);
  expect(code).toContain('警告');
  expect(code).toContain('错误');
});
