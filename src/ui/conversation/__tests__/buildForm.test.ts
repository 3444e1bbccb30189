import { Platform } from 'react-native';

import { buildForm } from '../buildForm';

type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
const partsOf = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();

// The app runs on React Native's FormData, which reads a file from its address; Jest has
// Node's, which would turn the file record into text.
const NodeFormData = global.FormData;
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

const FILE = { name: 'پروژه.pdf', type: 'application/pdf', uri: 'file:///cache/p.pdf' };

describe('buildForm', () => {
  it('writes the text parts in order and no file part when nothing is picked', () => {
    const form = buildForm(
      [
        ['comment', ''],
        ['idProject', '701'],
      ],
      null,
    );
    expect(partsOf(form).map((p) => [p.fieldName, p.string])).toEqual([
      ['comment', ''],
      ['idProject', '701'],
    ]);
  });

  it('adds the picked file last, with its name, type and address', () => {
    const form = buildForm([['comment', 'x']], FILE);
    const parts = partsOf(form);
    expect(parts.map((p) => p.fieldName)).toEqual(['comment', 'file']);
    expect(parts[1]).toMatchObject({ name: FILE.name, type: FILE.type });
    // iOS wants the bare path; Android keeps the address as picked.
    expect(parts[1].uri).toBe(Platform.OS === 'ios' ? '/cache/p.pdf' : FILE.uri);
  });
});
