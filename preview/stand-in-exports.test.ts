import { readdirSync, readFileSync } from 'fs';
import path from 'path';

const platformDir = path.join(__dirname, '..', 'src', 'platform');
const check = readFileSync(path.join(__dirname, 'stand-in-exports.ts'), 'utf8');

describe('browser stand-ins', () => {
  const standIns = readdirSync(platformDir)
    .filter((file) => file.endsWith('.web.ts') || file.endsWith('.web.tsx'))
    .map((file) => file.replace(/\.web\.tsx?$/, ''));

  it.each(standIns)('%s has a phone module and is listed in the export check', (name) => {
    expect(readdirSync(platformDir)).toEqual(expect.arrayContaining([expect.stringMatching(`^${name}\\.tsx?$`)]));
    expect(check).toContain(`from '@/platform/${name}.web'`);
    expect(check).toContain(`from '@/platform/${name}'`);
  });
});
