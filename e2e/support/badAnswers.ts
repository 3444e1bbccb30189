import type { DevFault } from '../../devserver/testing/spawnDevServer';

// A record whose fields carry the wrong types for every field name screens commonly read.
const WRONG_TYPES = {
  status: 'yes',
  message: { text: 'x' },
  data: 'x',
  id: { id: 1 },
  title: ['x'],
  name: 7,
  lastname: {},
  image: 12,
  price: { toman: 1 },
  offPrice: [],
  list: 'x',
  version: { major: 1 },
  link: 5,
  url: [],
  description: { html: '' },
  payments: 'x',
  topics: 3,
  comments: {},
  0: 'x',
  1: { x: 1 },
};

/** The bad answers every screen must survive, as dev-server fault switches. */
export const BAD_ANSWERS: { name: string; fault: Omit<DevFault, 'endpoint'> }[] = [
  { name: 'null', fault: { malformed: 'null' } },
  { name: 'an empty record', fault: { json: {} } },
  { name: 'an empty list', fault: { malformed: 'array' } },
  { name: 'a text', fault: { malformed: 'text' } },
  { name: 'a number', fault: { json: 42 } },
  { name: 'wrong field types', fault: { json: WRONG_TYPES } },
  { name: 'an HTML page with status 200', fault: { malformed: 'html' } },
  { name: 'a 500', fault: { status: 500 } },
  { name: 'no answer', fault: { noAnswer: true } },
];
