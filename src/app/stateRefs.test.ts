// A state setter given to React as a callback ref gets the synchronous lane when
// the first commit attaches it: the hydration task then runs every effect of the
// page and a second render at once, a long task on a phone. Refs are ref objects
// read in effects, or callbacks that set no state.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** `name={setter}` attributes that hand a useState setter to something that takes an element. */
export function setterRefs(source: string): string[] {
  const setters = [...source.matchAll(/const\s*\[\s*\w+\s*,\s*(\w+)\s*\]\s*=\s*useState\b/g)].map((match) => match[1]);
  return setters.flatMap((setter) =>
    [...source.matchAll(new RegExp(`\\b(\\w*(?:[rR]ef|Element))=\\{\\s*${setter}\\s*\\}`, 'g'))].map(
      (match) => `${match[1]}={${setter}}`,
    ),
  );
}

describe('refs of the first commit', () => {
  it.each([
    ['const [element, setElement] = useState(null); return <div ref={setElement} />;', ['ref={setElement}']],
    [
      'const [box, setBox] = useState(); <Card titleRef={setBox} onElement={setBox} />',
      ['titleRef={setBox}', 'onElement={setBox}'],
    ],
    [
      'const holder = useRef(null); const [open, setOpen] = useState(false); <div ref={holder} onClick={setOpen} />',
      [],
    ],
  ])('finds the setters handed over as refs in %s', (source, found) => {
    expect(setterRefs(source)).toEqual(found);
  });

  it('no component hands a state setter to React as a ref', () => {
    const found = sources(ROOT).flatMap((path) =>
      setterRefs(readFileSync(path, 'utf8')).map((use) => `${relative(ROOT, path)}: ${use}`),
    );
    expect(found).toEqual([]);
  });

  it("no component uses the carousel wrapper whose ref is a state setter (use '@/widgets/useCarousel')", () => {
    const found = sources(ROOT).filter((path) => /from\s+'embla-carousel-react'/.test(readFileSync(path, 'utf8')));
    expect(found.map((path) => relative(ROOT, path))).toEqual([]);
  });
});
