// The rooms rule on a small screens folder of its own: which imports it lets through and which
// it reports, with the other files' imports read from the disk.
import { RuleTester } from 'eslint';
import fs from 'fs';
import os from 'os';
import path from 'path';

const rooms = require('../rooms');

const screensDir = fs.mkdtempSync(path.join(os.tmpdir(), 'rooms-'));
const fixture: Record<string, string> = {
  'routes.tsx': "import './A/view';\nimport './B/view';\nimport './C/view';",
  'A/view.tsx': "import { bar } from './bar';",
  'A/bar.tsx': 'export const bar = 1;',
  'A/layout.tsx': 'export const layout = 1;',
  'A/__tests__/view.test.tsx': "import '../../B/own';",
  'B/view.tsx': "import { bar } from '../A/bar';\nimport { shared } from '../Client/shared';",
  'B/own.ts': 'export const own = 1;',
  'C/view.tsx': '',
  'Client/D/view.tsx': '',
  'Client/shared.ts': 'export const shared = 1;',
  'Client/widgets/card.tsx': '',
  'widgets/piece.tsx': '',
  'widgets/WaveBand.web.tsx': '',
};
for (const [name, text] of Object.entries(fixture)) {
  fs.mkdirSync(path.dirname(path.join(screensDir, name)), { recursive: true });
  fs.writeFileSync(path.join(screensDir, name), text);
}
afterAll(() => fs.rmSync(screensDir, { recursive: true, force: true }));

const options = [{ screensDir, shared: ['A/layout'] }];
const at = (name: string) => path.join(screensDir, name);
const ruleTester = new RuleTester({
  languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
});

ruleTester.run('rooms/shared-pieces', rooms.rules['shared-pieces'], {
  valid: [
    // The page table imports every screen.
    { filename: at('routes.tsx'), code: "import './A/bar'; import './B/own';", options },
    // A screen's own files, and a file of another screen that nobody else imports.
    { filename: at('A/view.tsx'), code: "import './bar'; import '../B/own';", options },
    // B is the only other screen using A/bar.
    { filename: at('B/view.tsx'), code: "import { bar } from '../A/bar';", options },
    // Widgets import widgets; a named shared file may be imported from anywhere.
    {
      filename: at('widgets/piece.tsx'),
      code: "import './WaveBand'; import '../A/layout';",
      options,
    },
    { filename: at('Client/D/view.tsx'), code: "import '../../A/layout';", options },
    // Tests do not count, neither as importers nor as linted files.
    { filename: at('A/__tests__/view.test.tsx'), code: "import '../../B/own';", options },
    { filename: at('C/view.tsx'), code: "import '../B/own';", options },
  ],
  invalid: [
    // C joins B as a user of A/bar, in every form of import.
    ...[
      "import { bar } from '../A/bar';",
      "export { bar } from '../A/bar';",
      "export * from '../A/bar';",
      "const bar = import('../A/bar');",
      "const { bar } = require('../A/bar');",
    ].map((code) => ({
      filename: at('C/view.tsx'),
      code,
      options,
      errors: [
        {
          messageId: 'sharedScreenFile',
          data: { piece: 'A/bar', screen: 'A', users: 'B, C' },
        },
      ],
    })),
    // A file beside the side's screens is a screen's file too.
    {
      filename: at('Client/D/view.tsx'),
      code: "import { shared } from '../shared';",
      options,
      errors: [
        {
          messageId: 'sharedScreenFile',
          data: { piece: 'Client/shared', screen: 'Client', users: 'B, Client/D' },
        },
      ],
    },
    // Widgets, the side's too, import no screen's file, even one used by no other screen.
    ...['widgets/piece.tsx', 'Client/widgets/card.tsx'].map((name) => ({
      filename: at(name),
      code: `import '${path.relative(path.dirname(at(name)), at('B/own'))}';`,
      options,
      errors: [{ messageId: 'widgetImportsScreen', data: { piece: 'B/own', screen: 'B' } }],
    })),
  ],
});
