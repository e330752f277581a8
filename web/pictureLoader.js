/*
 * webpack loader for the app's bundled pictures. As on the phone, a picture
 * `x.png` with its denser drawings `x@2x.png`, `x@3x.png` beside it becomes
 * one registered asset carrying its size in points and its scales, so the
 * browser's Image draws it at its own size and picks the drawing for the
 * screen's density.
 */
const {createHash} = require('crypto');
const fs = require('fs');
const path = require('path');

const SCALED = /^(.*?)(?:@(\d+(?:\.\d+)?)x)?\.(png|jpe?g|gif)$/i;

/** Width and height in pixels of a PNG, GIF or JPEG, or null for anything else. */
function pictureSize(bytes) {
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return {width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20)};
  }
  if (bytes.length >= 10 && bytes.toString('latin1', 0, 3) === 'GIF') {
    return {width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8)};
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    // walk the segments to the first start-of-frame (any SOFn but DHT, JPG and DAC)
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) {
        return null;
      }
      const marker = bytes[at + 1];
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return {width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5)};
      }
      at += 2 + bytes.readUInt16BE(at + 2);
    }
  }
  return null;
}

/**
 * The asset of the picture at `file`: every drawing of it in its folder by
 * scale, and its size in points (the smallest drawing's pixels over its scale).
 */
function pictureAsset(file) {
  const dir = path.dirname(file);
  const [, name, , type] = SCALED.exec(path.basename(file)) ?? [];
  if (!name) {
    throw new Error(`${file} is not a picture`);
  }
  const drawings = fs
    .readdirSync(dir)
    .map(entry => [entry, SCALED.exec(entry)])
    .filter(([, match]) => match && match[1] === name && match[3] === type)
    .map(([entry, match]) => ({file: path.join(dir, entry), scale: match[2] ? Number(match[2]) : 1}))
    .sort((a, b) => a.scale - b.scale);
  const first = drawings[0];
  const size = pictureSize(fs.readFileSync(first.file));
  if (!size) {
    throw new Error(`${first.file}: the picture's size cannot be read`);
  }
  return {
    name,
    type,
    scales: drawings.map(d => d.scale),
    files: drawings.map(d => d.file),
    width: size.width / first.scale,
    height: size.height / first.scale,
  };
}

module.exports = function pictureLoader() {
  const asset = pictureAsset(this.resourcePath);
  const hash = createHash('sha256');
  for (const file of asset.files) {
    this.addDependency(file);
    hash.update(fs.readFileSync(file));
  }
  // every drawing in one folder named by their contents, as the browser's Image builds the address from the name
  const folder = 'assets/' + hash.digest('hex').slice(0, 16);
  asset.files.forEach((file, i) => {
    const suffix = asset.scales[i] === 1 ? '' : `@${asset.scales[i]}x`;
    this.emitFile(`${folder}/${asset.name}${suffix}.${asset.type}`, fs.readFileSync(file));
  });
  const registry = require.resolve('react-native-web/dist/cjs/modules/AssetRegistry');
  const fields = JSON.stringify({
    __packager_asset: true,
    name: asset.name,
    type: asset.type,
    scales: asset.scales,
    width: asset.width,
    height: asset.height,
  });
  return (
    `var fields = ${fields};\n` +
    `fields.httpServerLocation = __webpack_public_path__ + ${JSON.stringify(folder)};\n` +
    `module.exports = require(${JSON.stringify(registry)}).registerAsset(fields);\n`
  );
};

module.exports.pictureSize = pictureSize;
module.exports.pictureAsset = pictureAsset;
module.exports.raw = true;
