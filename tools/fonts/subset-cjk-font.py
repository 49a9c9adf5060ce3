#!/usr/bin/python3
"""Builds the game's bold CJK font: Noto Sans CJK SC Bold (SIL Open Font License 1.1, Debian's fonts-noto-cjk),
cut down to the characters the game's texts use, as WOFF2, at the resource path the label extension asks for.

Needs Debian's fonts-noto-cjk, python3-fonttools and python3-brotli. Run from the repository root:

    /usr/bin/python3 tools/fonts/subset-cjk-font.py

The characters are every non-ASCII character in the sources, assets and content files, plus printable ASCII and
the full-width forms, so the output depends only on the repository and the Debian font. The subset is a Modified
Version under the licence, so it is renamed ("Kardo Sans CJK"); the licence travels with it in licenses/.
"""
import pathlib
import sys

from fontTools import subset
from fontTools.ttLib import TTCollection

ROOT = pathlib.Path(__file__).resolve().parents[2]
SOURCE = pathlib.Path("/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc")
OUT = ROOT / "assets/resources/Kardo/font/SourceHanSansCN-Bold.woff2"
SCANNED = ["src", "assets", "content", "index.html"]
SUFFIXES = {".ts", ".json", ".html", ".md"}
FAMILY = "Kardo Sans CJK"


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


def simplified_chinese_face():
    for font in TTCollection(str(SOURCE)).fonts:
        if "Noto Sans CJK SC" in font["name"].getDebugName(1):
            return font
    sys.exit(f"no Noto Sans CJK SC face in {SOURCE}")


def main() -> None:
    font = simplified_chinese_face()
    text = used_characters()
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
            record.string = FAMILY
        elif record.nameID == 3:
            record.string = FAMILY + " Bold; subset of Noto Sans CJK SC Bold"
        elif record.nameID == 4:
            record.string = FAMILY + " Bold"
        elif record.nameID == 6:
            record.string = "KardoSansCJK-Bold"
    OUT.parent.mkdir(parents=True, exist_ok=True)
    font.flavor = "woff2"
    font.save(str(OUT), reorderTables=False)
    print(f"{OUT.relative_to(ROOT)}: {len(text)} characters, {OUT.stat().st_size} bytes")


if __name__ == "__main__":
    main()
