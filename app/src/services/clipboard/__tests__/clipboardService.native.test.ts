import { clipboardService } from '../index.native';

const system = { text: '', accepts: true };

jest.mock('expo-clipboard', () => ({
  getStringAsync: async () => system.text,
  setStringAsync: async (text: string) => {
    if (system.accepts) system.text = text;
    return system.accepts;
  },
}));

beforeEach(() => {
  system.text = '';
  system.accepts = true;
});

test('reads and writes the system clipboard as plain text', async () => {
  await expect(clipboardService.getText()).resolves.toBe('');
  await clipboardService.setText('copied');
  await expect(clipboardService.getText()).resolves.toBe('copied');
});

test('a write the system does not confirm is an error', async () => {
  system.accepts = false;
  await expect(clipboardService.setText('lost')).rejects.toThrow('did not take the text');
});
