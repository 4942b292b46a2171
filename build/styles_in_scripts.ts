import { relative, sep } from "node:path";
import { transform } from "lightningcss";
import type { Plugin } from "vite";

// By default every chunk with styles has a style sheet of its own: a start fetched up to seven
// of them beside its scripts, and on a phone each is a round trip (six at a time over
// HTTP/1.1). Instead each style module's rules travel in its script and go into the document
// when the module runs, as in development: in the order the modules run, once each, before
// the page that imports them renders. The sheets' rules are minified as the bundler would.

export const kStyleHelperId = "\0helan-add-style";

const kStyleHelper = `export function addStyle(css) {
  const style = document.createElement("style");
  style.textContent = css;
  document.head.appendChild(style);
}`;

/** Whether `id` is a style sheet (no query: `?inline`, `?url` and the like keep their meaning). */
export function isStyleModule(id: string): boolean {
  return /\.css$/.test(id);
}

/** The script that adds `css` to the document, ahead of the module's own code. */
export function withStyle(css: string, code: string): string {
  return `import { addStyle } from ${JSON.stringify(kStyleHelperId)};\naddStyle(${JSON.stringify(css)});\n${code}`;
}

export function minifiedCss(css: string, filename: string): string {
  return transform({ filename, code: Buffer.from(css), minify: true }).code.toString();
}

/**
 * Two plugins: one takes the compiled rules of each style sheet under `srcDir` (after the
 * style compiler, before the bundler's sheet writer, which then writes nothing for them), the
 * other puts them into the sheet's module.
 */
export function stylesInScripts(srcDir: string): Plugin[] {
  const taken = new Map<string, string>();
  const under = (id: string) => {
    const path = relative(srcDir, id);
    return path !== "" && !path.startsWith(`..${sep}`) && !path.startsWith("\0");
  };
  return [
    {
      name: "styles-in-scripts:take",
      apply: "build",
      resolveId(id) {
        return id === kStyleHelperId ? id : null;
      },
      load(id) {
        return id === kStyleHelperId ? kStyleHelper : null;
      },
      transform(code, id) {
        if (!isStyleModule(id) || !under(id)) return null;
        taken.set(id, minifiedCss(code, id));
        return { code: "", map: null };
      },
    },
    {
      name: "styles-in-scripts:add",
      apply: "build",
      enforce: "post",
      transform(code, id) {
        const css = taken.get(id);
        if (css === undefined) return null;
        // The module runs for its rules, whether or not its class names are used.
        return { code: withStyle(css, code), map: null, moduleSideEffects: "no-treeshake" };
      },
    },
  ];
}
