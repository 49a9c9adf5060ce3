#!/usr/bin/python3
"""Builds the games' CJK fonts from Noto Sans CJK SC (SIL Open Font License 1.1, Debian's fonts-noto-cjk and
fonts-noto-cjk-extra), each cut down to the characters the game's texts use, as WOFF2, at the resource path its label
extension asks for:

    kardo  Noto Sans CJK SC Bold   -> "Kardo Sans CJK", assets/resources/Kardo/font/SourceHanSansCN-Bold.woff2
    pairo  Noto Sans CJK SC Medium -> "Pairo Sans CJK", assets/resources/Pairo/font/PairoSansCJK-Medium.woff2

Needs Debian's fonts-noto-cjk (Bold), fonts-noto-cjk-extra (Medium), python3-fonttools and python3-brotli. Run from
the repository root, naming the fonts to build (both without a name):

    /usr/bin/python3 tools/fonts/subset-cjk-font.py [kardo] [pairo]

The characters are every non-ASCII character in the sources, assets and content files, plus printable ASCII and
the full-width forms, so the output depends only on the repository and the Debian font. Both games' labels may take
either font (the sub-game's extension stays for the main game's labels too), so both carry the same characters.
Each subset is a Modified Version under the licence, so it is renamed; the licence travels with it in licenses/.
"""
import pathlib
import sys

from fontTools import subset
from fontTools.ttLib import TTCollection

ROOT = pathlib.Path(__file__).resolve().parents[2]
NOTO = pathlib.Path("/usr/share/fonts/opentype/noto")
# name: (source collection, output, family, weight name, PostScript name)
FONTS = {
    "kardo": (NOTO / "NotoSansCJK-Bold.ttc", ROOT / "assets/resources/Kardo/font/SourceHanSansCN-Bold.woff2", "Kardo Sans CJK", "Bold", "KardoSansCJK-Bold"),
    "pairo": (NOTO / "NotoSansCJK-Medium.ttc", ROOT / "assets/resources/Pairo/font/PairoSansCJK-Medium.woff2", "Pairo Sans CJK", "Medium", "PairoSansCJK-Medium"),
}
SCANNED = ["src", "assets", "content", "index.html"]
SUFFIXES = {".ts", ".json", ".html", ".md"}


def used_characters() -> str:
    chars = {chr(c) for c in range(0x20, 0x7F)}
    chars.update(chr(c) for c in range(0xFF01, 0xFF5F))  # full-width forms
    chars.update("，。、；：？！“”‘’（）《》「」『』【】…—·")
    for top in SCANNED:
        base = ROOT / top
        files = [base] if base.is_file() else sorted(p for p in base.rglob("*") if p.suffix in SUFFIXES)
        for f in files:
            if "node_modules" in f.parts:
                continue
            chars.update(ch for ch in f.read_text(encoding="utf-8", errors="ignore") if ord(ch) > 0x7F)
    return "".join(sorted(ch for ch in chars if ch.isprintable()))


def simplified_chinese_face(source: pathlib.Path):
    for font in TTCollection(str(source)).fonts:
        if "Noto Sans CJK SC" in font["name"].getDebugName(1):
            return font
    sys.exit(f"no Noto Sans CJK SC face in {source}")


def build(source: pathlib.Path, out: pathlib.Path, family: str, weight: str, postscript: str, text: str) -> None:
    font = simplified_chinese_face(source)
    options = subset.Options()
    options.flavor = "woff2"
    options.layout_features = ["*"]
    options.name_IDs = [0, 1, 2, 3, 4, 5, 6, 13, 14]
    options.notdef_outline = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(text=text)
    subsetter.subset(font)
    names = font["name"]
    for record in names.names:
        if record.nameID in (1, 16):
            record.string = family
        elif record.nameID == 3:
            record.string = f"{family} {weight}; subset of Noto Sans CJK SC {weight}"
        elif record.nameID == 4:
            record.string = f"{family} {weight}"
        elif record.nameID == 6:
            record.string = postscript
    out.parent.mkdir(parents=True, exist_ok=True)
    font.flavor = "woff2"
    font.save(str(out), reorderTables=False)
    print(f"{out.relative_to(ROOT)}: {len(text)} characters, {out.stat().st_size} bytes")


def main() -> None:
    chosen = sys.argv[1:] or list(FONTS)
    unknown = [n for n in chosen if n not in FONTS]
    if unknown:
        sys.exit(f"unknown font {unknown[0]}; choose from {', '.join(FONTS)}")
    text = used_characters()
    for name in chosen:
        build(*FONTS[name], text)


if __name__ == "__main__":
    main()
