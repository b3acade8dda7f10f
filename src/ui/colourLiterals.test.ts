/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const eslintBin = path.join(root, 'node_modules/eslint/bin/eslint.js');

type Message = { ruleId: string | null; line: number };

/** Lints `source` with the repository's own configuration as if it were the file at `fileName`. */
function colourFindings(source: string, fileName: string): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [eslintBin, '--stdin', '--stdin-filename', fileName, '--format', 'json'],
      { cwd: root },
      (error, stdout) => {
        // ESLint exits with 1 when it finds something; its report is on stdout either way.
        if (error && error.code !== 1) return reject(error);
        const [result] = JSON.parse(stdout) as { messages: Message[] }[];
        if (result === undefined) return reject(new Error(`No report for ${fileName}: ${stdout}`));
        resolve(result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line));
      },
    );
    child.stdin?.end(source);
  });
}

// No imports: the import rules cannot follow a file that exists only on stdin.
const component = [
  'export function Planted() {',
  '  const colors = useColors();',
  '  return (',
  '    <View style={[styles.box, { boxShadow: `0px 1px 4px ${colors.tileShadow}` }]}>',
  '      <Text style={{ color: colors.text, backgroundColor: "transparent" }}>#add</Text>',
  '      <Icon name="info" color="#FFFFFF" />',
  "      <View style={{ borderColor: 'white' }} />",
  '      <View style={{ boxShadow: `0px 1px 4px rgba(0,0,0,${0.2})` }} />',
  '    </View>',
  '  );',
  '}',
  "const styles = StyleSheet.create({ box: { backgroundColor: '#448AFF', borderColor: 'rgb(1, 2, 3)' } });",
].join('\n');

const tokens = "export const lightColors = { accent: '#448AFF', scrim: 'rgba(0,0,0,0.54)' };";

describe('a colour written outside the token file fails the lint', () => {
  it('finds hex, rgb() and named colours in styles, props and templates, and leaves token reads alone', async () => {
    // Lines 1 to 5 read tokens, draw the text "#add" and a transparent fill.
    expect(await colourFindings(component, 'src/screens/Planted.tsx')).toEqual([6, 7, 8, 12, 12]);
  }, 60_000);

  it.each([
    ['src/ui/colors.ts', []],
    ['src/ui/otherColors.ts', [1, 1]],
  ])(
    'the same tokens in %s: findings on lines %j',
    async (fileName, lines) => {
      expect(await colourFindings(tokens, fileName)).toEqual(lines);
    },
    60_000,
  );
});
