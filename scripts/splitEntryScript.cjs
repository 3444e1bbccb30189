// Splits the web export's entry script into a few scripts of about equal size, loaded in order.
// A browser parses each script it streams on a worker thread of its own, and runs none of the
// page's scripts before the last one is parsed: one 1.6 MB script kept the start waiting about
// 55 ms on a single thread while the others sat idle. The bundle is one module definition per
// line (`__d(…)`) followed by the calls that run the entry (`__r(…)`), so cutting between lines
// changes nothing about what runs: every part only registers modules, and the last part, run
// last, starts the app.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { decodeMappings, encodeMappings } = require('./sourceMapLines.cjs');

const SCRIPT_DIR = '_expo/static/js/web';
// About as much as a worker parses in 25–30 ms on this kind of machine.
const PART_BYTES = 850_000;

const isComment = (line) => line.startsWith('//# ');

/**
 * Where to cut `lines` (the code lines, comments removed) into `count` parts of about equal
 * size: indexes of the first line of each part after the first, each a module definition.
 */
function cutPoints(lines, count) {
  const total = lines.reduce((sum, line) => sum + line.length + 1, 0);
  const cuts = [];
  let size = 0;
  for (let index = 0; index < lines.length && cuts.length < count - 1; index += 1) {
    if (size >= (total * (cuts.length + 1)) / count && lines[index].startsWith('__d(')) {
      cuts.push(index);
    }
    size += lines[index].length + 1;
  }
  return cuts;
}

/**
 * Splits the entry script that `outDir/index.html` loads, when it is over `partBytes`, and
 * points index.html at the parts (in order, deferred like the original). A source map beside
 * the script is split with it. Gives the new file names, or [] when nothing was split.
 */
function splitEntryScript(outDir, { partBytes = PART_BYTES } = {}) {
  const htmlFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const tagPattern = new RegExp(
    `<script src="/${SCRIPT_DIR}/(index-[0-9a-f]+\\.js)" defer></script>`,
  );
  const found = tagPattern.exec(html);
  if (!found) throw new Error('split: index.html loads no entry script');
  const [tag, name] = found;
  const scriptFile = path.join(outDir, SCRIPT_DIR, name);
  const code = fs.readFileSync(scriptFile, 'utf8');
  const count = Math.ceil(fs.statSync(scriptFile).size / partBytes);
  if (count < 2) return [];

  // The export ends the script with comments (its source map, its debug id): they go.
  const allLines = code.replace(/\n$/, '').split('\n');
  let end = allLines.length;
  while (end > 0 && isComment(allLines[end - 1])) end -= 1;
  const codeLines = allLines.slice(0, end);
  if (codeLines.some(isComment)) throw new Error('split: a comment line inside the entry script');
  if (!codeLines[0].startsWith('__d(')) throw new Error('split: the entry script is not a bundle');
  const cuts = cutPoints(codeLines, count);
  const bounds = [0, ...cuts, codeLines.length];

  const mapFile = `${scriptFile}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  const mapLines = map ? decodeMappings(map.mappings) : null;

  const names = [];
  for (let part = 0; part < bounds.length - 1; part += 1) {
    const lines = codeLines.slice(bounds[part], bounds[part + 1]);
    const body = `${lines.join('\n')}\n`;
    const hash = crypto.createHash('md5').update(body).digest('hex');
    const partName = `index-${part + 1}-${hash}.js`;
    let text = body;
    if (map) {
      const { debugId: _debugId, ...rest } = map;
      const partMap = {
        ...rest,
        mappings: encodeMappings(mapLines.slice(bounds[part], bounds[part + 1])),
      };
      fs.writeFileSync(path.join(outDir, SCRIPT_DIR, `${partName}.map`), JSON.stringify(partMap));
      text += `//# sourceMappingURL=/${SCRIPT_DIR}/${partName}.map\n`;
    }
    fs.writeFileSync(path.join(outDir, SCRIPT_DIR, partName), text);
    names.push(partName);
  }
  fs.rmSync(scriptFile);
  if (map) fs.rmSync(mapFile);
  const tags = names.map((partName) => tag.replace(name, partName)).join('');
  fs.writeFileSync(htmlFile, html.replace(tag, tags));
  return names;
}

module.exports = { splitEntryScript };
