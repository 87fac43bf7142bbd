import * as mdi from '@mdi/js';
import * as startIcons from './start_icons';

it('draws the icons of @mdi/js', () => {
  for (const [name, path] of Object.entries(startIcons))
    expect(path, name).toBe(mdi[name as keyof typeof mdi]);
});
