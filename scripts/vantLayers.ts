import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The kit's controls are written to be styled in order: a dialog's rules after the button's that
 * they override (its confirm button orange, its footer buttons without borders). Loaded on demand,
 * each control's style arrives in the file of whichever page or pop-up first needs it, and the
 * files land in the page in the order they were asked for: a dialog's sheet could come before the
 * button's, and the dialog's buttons were drawn as plain white boxes.
 *
 * Each control's style is put in a cascade layer of its own, and the layers are declared once, with
 * the kit's base style, in the order the kit imports them: every control over the controls it is
 * made of, whichever file brought it and whenever. The app's own styles stay outside the layers,
 * over all of the kit.
 */

const LAYER_PREFIX = 'vant-';

/** "base" for the kit's base style, the control's folder name for its index.css, else undefined. */
export function controlOfStyle(id: string): string | undefined {
  const match = /[\\/]vant[\\/]es[\\/](?:([\w-]+)[\\/]index|style[\\/](base))\.css$/.exec(id.split('?', 1)[0]);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** What a control's style/index.mjs imports, in its order: "../../badge/index.css" → "badge". */
export function stylesImported(source: string, control: string): string[] {
  return [...source.matchAll(/import\s+["']([^"']+\.css)["']/g)].map(([, file]) => {
    if (file === '../index.css') return control;
    const named = /^\.\.\/\.\.\/(?:([\w-]+)\/index|style\/(base))\.css$/.exec(file);
    return named ? (named[1] ?? named[2]) : control;
  });
}

/** The controls in an order where each comes after every style it imports. */
export function layerOrder(imports: Map<string, string[]>): string[] {
  const order: string[] = [];
  const placed = new Set<string>();
  const place = (control: string) => {
    if (placed.has(control)) return;
    placed.add(control);
    for (const part of imports.get(control) ?? []) if (part !== control) place(part);
    order.push(control);
  };
  place('base');
  for (const control of [...imports.keys()].sort()) place(control);
  return order;
}

function kitImports(vantRoot: string): Map<string, string[]> {
  const imports = new Map<string, string[]>();
  for (const entry of readdirSync(vantRoot, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    let source: string;
    try {
      source = readFileSync(join(vantRoot, entry.name, 'style', 'index.mjs'), 'utf8');
    } catch {
      continue;
    }
    imports.set(entry.name, stylesImported(source, entry.name));
  }
  return imports;
}

export function vantLayers(vantRoot: string): Plugin {
  const order = layerOrder(kitImports(vantRoot));
  const declaration = `@layer ${order.map((control) => LAYER_PREFIX + control).join(', ')};\n`;
  return {
    name: 'vant-layers',
    transform(code, id) {
      const control = controlOfStyle(id);
      if (!control) return;
      const layered = `@layer ${LAYER_PREFIX}${control} {\n${code}\n}\n`;
      return { code: control === 'base' ? declaration + layered : layered, map: null };
    },
  };
}
