/*
 * Lists the malformed replies that the fuzz check hands to the gateway in place of an endpoint's
 * normal answer. They range from wrong shapes inside a valid envelope to broken text, HTTP errors,
 * oversized data and silence. The check walks the list by index and wraps round at the end, so the
 * order decides which replies fall together in one load.
 */
import type { OverrideReply } from './helpers';

/** One malformed reply of the fuzz check. */
export interface FuzzReply {
  /**
   * Labels each problem found, and FUZZ_REPLY selects replies by a part of it.
   */
  name: string;
  reply: OverrideReply;
  /** The app signs the user out on it: the login keys may go. */
  signsOut?: boolean;
}

/**
 * 2 × 1024 × 1024 = 2,097,152 characters.
 */
const BIG = 'x'.repeat(2 * 1024 * 1024);
const DEPTH = 5000;
/**
 * Valid JSON nested 5000 objects deep; a depth of 2 would give {"a":{"a":null}}. It is joined as
 * text and sent raw, so no such object has to be built or serialised here.
 */
const deep = '{"a":'.repeat(DEPTH) + 'null' + '}'.repeat(DEPTH);
/**
 * Sent with raw texts, so that even an empty or cut-off reply claims to be JSON.
 */
const json = 'application/json; charset=utf-8';

/** What a broken server or proxy can send; every endpoint of the table gets each of them. */
export const FUZZ_REPLIES: FuzzReply[] = [
  { name: 'a JSON null', reply: { body: null } },
  { name: 'an empty reply', reply: { raw: '', contentType: json } },
  { name: 'an envelope without body', reply: { body: { code: '0000000', message: 'success' } } },
  { name: 'a null body', reply: { body: { code: '0000000', body: null } } },
  { name: 'a text body', reply: { body: { code: '0000000', body: '不是对象' } } },
  { name: 'a list body', reply: { body: { code: '0000000', body: [1, 'x', null, {}] } } },
  { name: 'texts for numbers', reply: { mutate: 'textsForNumbers' } },
  { name: 'numbers for texts', reply: { mutate: 'numbersForTexts' } },
  { name: 'lists for objects', reply: { mutate: 'listsForObjects' } },
  { name: 'null fields', reply: { mutate: 'nullLeaves' } },
  { name: '__proto__ keys', reply: { mutate: 'protoKeys' } },
  {
    name: 'a refusal whose texts are not texts',
    reply: {
      body: { code: '1000001', message: { text: '对象' }, description: ['列表'], body: null },
    },
  },
  {
    name: 'an HTML page',
    reply: {
      raw: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      contentType: 'text/html',
    },
  },
  { name: 'broken JSON', reply: { raw: '{"code":"0000000","body":{"list":[', contentType: json } },
  { name: 'a 2 MB text', reply: { body: { code: '0000000', message: BIG, body: BIG } } },
  { name: 'deep nesting', reply: { raw: `{"code":"0000000","body":${deep}}`, contentType: json } },
  {
    name: 'a 401 envelope',
    reply: { body: { code: 401, message: '登录已过期，请重新登录', body: null } },
    signsOut: true,
  },
  {
    name: 'HTTP 401',
    reply: { status: 401, body: { code: 401, message: 'Unauthorized' } },
    signsOut: true,
  },
  { name: 'HTTP 404', reply: { status: 404, raw: 'Not Found' } },
  { name: 'HTTP 500', reply: { status: 500, raw: 'Internal Server Error' } },
  { name: 'a reply that never comes', reply: { hang: true } },
];
