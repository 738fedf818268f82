import * as fs from 'node:fs';
import * as path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { initLocalization } from '@/common/localization';
import { NoteSourceSheet } from '@/screens/home/components/note-source-sheet';
import { AppText } from '@/widgets/app-text';
import { MemoryKeyValueStore } from '@test/memory-key-value-store';

import { registerRouteScreens, routeScreenOf } from './sheet-screens';

function RecordProbe() {
  return <AppText testID="record-probe">record</AppText>;
}

describe('the sheet screens registry', () => {
  // Not the app harness: it loads the route table, which registers every screen.
  beforeAll(() => initLocalization(new MemoryKeyValueStore()));

  it('gives the create menu the screen a route registered, and the missing-screen page until then', async () => {
    await render(<NoteSourceSheet route="imageNote" />);
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
    expect(screen.getByText('Page not found')).toBeTruthy();
    registerRouteScreens({ audioRecord: { screen: RecordProbe } });
    expect(routeScreenOf('audioRecord')).toBe(RecordProbe);
    await render(<NoteSourceSheet route="audioRecord" />);
    expect(screen.getByTestId('record-probe')).toBeTruthy();
  });

  it("keeps the route table out of the home screen's files", () => {
    const homeFolder = path.join(__dirname, '../screens/home');
    const files = fs
      .readdirSync(homeFolder, { recursive: true, encoding: 'utf8' })
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\./.test(name));
    const importers = files.filter((name) =>
      /from '@\/navigation\/route-table'/.test(fs.readFileSync(path.join(homeFolder, name), 'utf8')),
    );
    expect(importers).toEqual([]);
  });
});
