// A small lint rule that keeps imports pointing down the layers: each zone names the folders
// (relative to the project root) that files inside it must not import from.
import path from "node:path";

/**
 * Zone folders are resolved from the parent of this file's folder, so the result does not depend
 * on where the linter is started.
 */
const root = path.resolve(import.meta.dirname, "..");

/**
 * A path is inside when the way to it from the folder does not climb: for "src", src/a.ts gives
 * "a.ts", but srcx/a.ts gives "../srcx/a.ts". The folder itself counts as inside; an absolute
 * result means another drive on Windows.
 */
const inside = (file, dir) => {
  const rel = path.relative(path.join(root, dir), file);
  return rel === "" || (!rel.startsWith("..") && !path.isAbsolute(rel));
};

/** @type {import("eslint").Rule.RuleModule} */
const fence = {
  meta: {
    type: "problem",
    schema: [
      {
        type: "array",
        items: {
          type: "object",
          properties: {
            zone: { type: "string" },
            except: { type: "array", items: { type: "string" } },
            forbid: { type: "array", items: { type: "string" } },
            packages: { type: "array", items: { type: "string" } },
            message: { type: "string" },
          },
          required: ["zone"],
        },
      },
    ],
  },
  create(context) {
    const file = context.filename;
    // A file can lie in several zones, and each one's bans apply; `except` takes subfolders out of
    // a zone.
    const zones = (context.options[0] ?? []).filter(
      (z) => inside(file, z.zone) && !(z.except ?? []).some((d) => inside(file, d)),
    );
    if (zones.length === 0) return {};
    const check = (node, source) => {
      if (typeof source !== "string") return;
      for (const z of zones) {
        if (source.startsWith(".")) {
          // Relative imports are resolved from the importing file, so "../b/x" in src/a/f.ts is
          // judged as src/b/x. A missing extension does no harm, as only folders are compared.
          const target = path.resolve(path.dirname(file), source);
          const hit = (z.forbid ?? []).find((d) => inside(target, d));
          if (hit) {
            context.report({
              node,
              message: `${z.zone} must not import from ${hit}${z.message ? `: ${z.message}` : ""}`,
            });
          }
        } else if ((z.packages ?? []).some((p) => source === p || source.startsWith(`${p}/`))) {
          // The name must match whole or up to a slash, so a ban on "vite" catches "vite/client"
          // but not "vitest".
          context.report({
            node,
            message: `${z.zone} must not import ${source}${z.message ? `: ${z.message}` : ""}`,
          });
        }
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === "Literal" && check(node, node.source.value),
      // An export without "from" has a null source and is skipped.
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
    };
  },
};

export default { rules: { fence } };
