#!/usr/bin/env python3
"""Builds assets/fonts/icomoon.ttf ("zanto-icons") and its IcoMoon selection file.

The glyphs are taken from Material Design Icons (Apache-2.0, shipped in
@expo/vector-icons) and placed at our own private-use code points, so the app's
glyph names keep their characters whatever icon set draws them.

Needs fontTools (Debian: apt-get install python3-fonttools). Run from the repo root:
    /usr/bin/python3 assets/fonts/build-icomoon.py
"""
import json
import os

from fontTools import subset
from fontTools.pens.svgPathPen import SVGPathPen
from fontTools.pens.transformPen import TransformPen
from fontTools.ttLib import TTFont, newTable
from fontTools.ttLib.tables._c_m_a_p import cmap_format_4

ROOT = os.path.dirname(os.path.dirname(os.path.dirname(os.path.abspath(__file__))))
VENDOR = os.path.join(ROOT, "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons")
SOURCE_FONT = os.path.join(VENDOR, "Fonts/MaterialCommunityIcons.ttf")
SOURCE_MAP = os.path.join(VENDOR, "glyphmaps/MaterialCommunityIcons.json")
OUT_FONT = os.path.join(ROOT, "assets/fonts/icomoon.ttf")
OUT_SELECTION = os.path.join(ROOT, "App/components/Icon/selection.json")

FAMILY = "zanto-icons"

# Our glyph name -> (MDI glyph, fixed code points or None for the next free one).
GLYPHS = [
    ("world", "earth", [0xE91E]),
    ("help", "help-circle-outline", [0xE91F]),
    ("cross", "close", [0xE920]),
    ("arrow-back", "arrow-left", [0xE921]),
    ("bell", "bell-outline", [0xE922]),
    ("home", "home-outline", [0xE923]),
    ("down-chevron", "chevron-down", [0xE924]),
    ("radio-button-checked", "radiobox-marked", [0xE925]),
    ("categories", "view-grid-outline", [0xE926]),
    ("radio-button-unchecked", "radiobox-blank", [0xE927]),
    ("down-arrow", "arrow-down", [0xE928]),
    ("up-arrow", "arrow-up", [0xE929]),
    ("right-chevron", "chevron-right", [0xE92A]),
    ("bag-filled-2", "basket", [0xE92C]),
    ("right-chevron1", "chevron-right", [0xE92D]),
    ("bag-filled", "shopping", [0xE92E, 0xE935]),
    ("date-filled", "calendar", [0xE92F]),
    ("flash-outlined", "flash-outline", [0xE930]),
    ("bag", "shopping-outline", [0xE931]),
    ("date-outline", "calendar-outline", [0xE936]),
    ("address", "map-marker-radius-outline", None),
    ("appsHome", "apps", None),
    ("arrow-next", "arrow-right", None),
    ("calendar", "calendar-blank-outline", None),
    ("clock", "clock", None),
    ("clock-outline", "clock-outline", None),
    ("close", "close", None),
    ("closed", "store-off-outline", None),
    ("coupon", "ticket-percent-outline", None),
    ("face", "emoticon-outline", None),
    ("faq", "frequently-asked-questions", None),
    ("fatsearch", "text-box-search-outline", None),
    ("filter", "filter-variant", None),
    ("flash", "flash", None),
    ("heart", "heart", None),
    ("maplink", "directions", None),
    ("marker", "map-marker", None),
    ("mbike", "moped", None),
    ("mobile", "cellphone", None),
    ("orders", "receipt-text-outline", None),
    ("person", "account", None),
    ("phone", "phone", None),
    ("search", "magnify", None),
    ("star", "star", None),
    ("stars", "creation", None),
    ("trash", "trash-can-outline", None),
    ("user", "account-outline", None),
    ("user-coupon", "ticket-account", None),
    ("zanto", "alpha-z-circle", None),
]


def assign_codes():
    taken = {c for _, _, codes in GLYPHS if codes for c in codes}
    free = (c for c in range(0xE900, 0xF8FF) if c not in taken)
    return [(name, mdi, codes or [next(free)]) for name, mdi, codes in GLYPHS]


def main():
    mdi_codes = json.load(open(SOURCE_MAP))
    glyphs = assign_codes()

    font = TTFont(SOURCE_FONT)
    source_cmap = font.getBestCmap()
    glyph_of = {name: source_cmap[mdi_codes[mdi]] for name, mdi, _ in glyphs}

    options = subset.Options()
    options.layout_features = []
    options.name_IDs = ["*"]
    options.notdef_outline = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(glyphs=sorted(set(glyph_of.values())))
    subsetter.subset(font)

    mapping = {}
    for name, _, codes in glyphs:
        for code in codes:
            mapping[code] = glyph_of[name]
    tables = []
    for platform_id, encoding_id in ((0, 3), (3, 1)):
        table = cmap_format_4(4)
        table.platformID, table.platEncID, table.language = platform_id, encoding_id, 0
        table.cmap = dict(mapping)
        tables.append(table)
    font["cmap"] = newTable("cmap")
    font["cmap"].tableVersion = 0
    font["cmap"].tables = tables
    os2 = font["OS/2"]
    os2.usFirstCharIndex, os2.usLastCharIndex = min(mapping), max(mapping)

    for record in font["name"].names:
        if record.nameID in (1, 4, 16):
            record.string = FAMILY
        elif record.nameID == 6:
            record.string = FAMILY
        elif record.nameID == 3:
            record.string = FAMILY + " 1.0"
    font.save(OUT_FONT)

    # Outlines on IcoMoon's 1024 grid, y pointing down.
    units = font["head"].unitsPerEm
    ascent = font["hhea"].ascent
    scale = 1024 / units
    glyph_set = font.getGlyphSet()
    icons = []
    for index, (name, mdi, codes) in enumerate(glyphs):
        pen = SVGPathPen(glyph_set)
        glyph_set[glyph_of[name]].draw(TransformPen(pen, (scale, 0, 0, -scale, 0, ascent * scale)))
        properties = {"order": index + 1, "id": index, "name": name, "prevSize": 32, "code": codes[0]}
        if len(codes) > 1:
            properties["codes"] = codes
        icons.append({
            "icon": {
                "paths": [pen.getCommands()],
                "attrs": [{}],
                "isMulticolor": False,
                "isMulticolor2": False,
                "tags": [name, mdi],
                "grid": 16,
            },
            "attrs": [{}],
            "properties": properties,
            "setIdx": 0,
            "setId": 1,
            "iconIdx": index,
        })

    selection = {
        "IcoMoonType": "selection",
        "icons": icons,
        "height": 1024,
        "metadata": {"name": "icomoon"},
        "preferences": {
            "showGlyphs": True,
            "showCodes": True,
            "showQuickUse": True,
            "showQuickUse2": True,
            "showSVGs": True,
            "fontPref": {
                "prefix": "icon-",
                "metadata": {"fontFamily": "icomoon", "majorVersion": 1, "minorVersion": 0},
                "metrics": {"emSize": 1024, "baseline": 6.25, "whitespace": 50},
                "embed": False,
            },
            "imagePref": {
                "prefix": "icon-", "png": False, "useClassSelector": True, "color": 0,
                "bgColor": 16777215, "name": "icomoon", "classSelector": ".icon",
                "height": 32, "columns": 16, "margin": 16, "minifyJs": True,
            },
            "historySize": 50,
            "gridSize": 16,
        },
    }
    os.makedirs(os.path.dirname(OUT_SELECTION), exist_ok=True)
    with open(OUT_SELECTION, "w") as out:
        json.dump(selection, out, indent=1)
        out.write("\n")
    print(f"{len(glyphs)} glyphs -> {OUT_FONT} ({os.path.getsize(OUT_FONT)} bytes)")


if __name__ == "__main__":
    main()
