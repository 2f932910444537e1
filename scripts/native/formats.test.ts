import { describe, expect, it } from 'vitest';
import { readPbxproj, readPlist, readStrings, readXcconfig } from './formats.mjs';

const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">${body}</plist>`;

describe('readPlist', () => {
  it('reads every value type, nested', () => {
    const text = plist(
      '<dict><key>s</key><string>a &amp; b</string><key>n</key><integer>7</integer><key>r</key><real>1.5</real>' +
        '<key>t</key><true/><key>f</key><false/><key>list</key><array><dict><key>k</key><string>v</string></dict><array/></array></dict>',
    );
    expect(readPlist(text, 'x')).toEqual({ s: 'a & b', n: 7, r: 1.5, t: true, f: false, list: [{ k: 'v' }, []] });
  });

  it.each([
    ['malformed XML', plist('<dict><key>a</key><string>b</dict>'), /not well-formed XML/],
    ['a key without its value', plist('<dict><key>a</key></dict>'), /lacks its key or value/],
    ['a value without its key', plist('<dict><string>b</string><string>c</string></dict>'), /lacks its key or value/],
    ['an unknown element', plist('<dict><key>a</key><str>b</str></dict>'), /unknown property-list element <str>/],
    ['not a property list', '<resources><string>x</string></resources>', /not a property list/],
  ])('rejects %s, naming the file', (_case, text, message) => {
    expect(() => readPlist(text, 'Info.plist')).toThrow(message);
    expect(() => readPlist(text, 'Info.plist')).toThrow(/Info\.plist/);
  });
});

describe('readPbxproj', () => {
  it('reads dictionaries, lists, quoted and bare strings, and skips comments', () => {
    const text = `// !$*UTF8*$!
{
	objects = {
		A1 /* App */ = {isa = PBXNativeTarget; name = App; buildPhases = (B1 /* Resources */, B2, ); };
		B2 = {isa = PBXShellScriptBuildPhase; shellScript = "if [ -f \\"$F\\" ]; then\\n  cp x y\\nfi\\n"; path = ../debug.xcconfig; };
	};
	rootObject = A1 /* Project object */;
}
`;
    expect(readPbxproj(text, 'p')).toEqual({
      objects: {
        A1: { isa: 'PBXNativeTarget', name: 'App', buildPhases: ['B1', 'B2'] },
        B2: { isa: 'PBXShellScriptBuildPhase', shellScript: 'if [ -f "$F" ]; then\n  cp x y\nfi\n', path: '../debug.xcconfig' },
      },
      rootObject: 'A1',
    });
  });

  it.each([
    ['a missing semicolon', '{ a = b }', /";" expected/],
    ['an unclosed string', '{ a = "b; }', /unclosed string/],
    ['an unclosed comment', '{ a = b; /* }', /unclosed comment/],
    ['text after the end', '{ a = b; } x', /text after the end/],
  ])('rejects %s', (_case, text, message) => {
    expect(() => readPbxproj(text, 'project.pbxproj')).toThrow(message);
  });
});

describe('readStrings', () => {
  it('reads quoted and bare keys, escapes and comments, after a byte-order mark', () => {
    const text = '\uFEFF/* Khmer */\n"NSUserTrackingUsageDescription" = "ក​ខ \\"គ\\"\\n";\n// bare key\nCFBundleName = "Omenra";\n';
    expect(readStrings(text, 'InfoPlist.strings')).toEqual({ NSUserTrackingUsageDescription: 'ក​ខ "គ"\n', CFBundleName: 'Omenra' });
  });

  it('rejects an entry without its semicolon, naming the file', () => {
    expect(() => readStrings('"a" = "b"\n"c" = "d";', 'km.lproj/InfoPlist.strings')).toThrow(/km\.lproj\/InfoPlist\.strings: ";" expected/);
  });
});

describe('readXcconfig', () => {
  const files: Record<string, string> = {
    'ios/debug.xcconfig': '#include "app.xcconfig"\n\nCAPACITOR_DEBUG = true // a comment\n',
    'ios/app.xcconfig': '// shared\nADMOB_IOS_APP_ID = test~1\nOTHER = x\n#include? "maker.xcconfig"\n',
    'ios/maker.xcconfig': 'ADMOB_IOS_APP_ID = real~2\n',
    'ios/loop.xcconfig': '#include "loop.xcconfig"\n',
    'ios/broken.xcconfig': 'not a setting\n',
  };
  const reader = (present: string[]) => (name: string) => (present.includes(name) ? files[name] : null);

  it('follows includes, later definitions winning; an optional include may be absent', () => {
    const all = reader(Object.keys(files));
    expect(readXcconfig('ios/debug.xcconfig', all)).toEqual({ ADMOB_IOS_APP_ID: 'real~2', OTHER: 'x', CAPACITOR_DEBUG: 'true' });
    const withoutMaker = reader(['ios/debug.xcconfig', 'ios/app.xcconfig']);
    expect(readXcconfig('ios/debug.xcconfig', withoutMaker).ADMOB_IOS_APP_ID).toBe('test~1');
  });

  it.each([
    ['a missing required include', ['ios/debug.xcconfig'], 'ios/debug.xcconfig', /ios\/app\.xcconfig is missing/],
    ['an include loop', ['ios/loop.xcconfig'], 'ios/loop.xcconfig', /includes itself/],
    ['a line that is no setting', ['ios/broken.xcconfig'], 'ios/broken.xcconfig', /cannot read "not a setting"/],
  ])('rejects %s', (_case, present, name, message) => {
    expect(() => readXcconfig(name, reader(present))).toThrow(message);
  });
});
