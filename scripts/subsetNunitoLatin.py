"""Writes assets/fonts/NunitoLatin_<weight>.ttf: the app's Nunito faces cut to the Latin range.

The browser build declares each cut face over the Latin range and the whole face over the rest,
so the first page fetches about a third of the font and text in other scripts still gets its
glyphs. Run again (with fontTools) when the font package changes:
    python3 scripts/subsetNunitoLatin.py
"""
from pathlib import Path
import shutil

from fontTools import subset

ROOT = Path(__file__).resolve().parent.parent
PACKAGE = ROOT / "node_modules" / "@expo-google-fonts" / "nunito"
OUT = ROOT / "assets" / "fonts"
FACES = ["300Light", "500Medium", "700Bold", "900Black"]
# The Latin range of the web's font services; src/widget_kit/nunitoLatin.ts names the same.
LATIN = (
    "U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,"
    "U+2000-206F,U+2074,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD"
)


def main() -> None:
    OUT.mkdir(parents=True, exist_ok=True)
    options = subset.Options()
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.notdef_outline = True
    unicodes = subset.parse_unicodes(LATIN)
    for face in FACES:
        font = subset.load_font(str(PACKAGE / face / f"Nunito_{face}.ttf"), options)
        subsetter = subset.Subsetter(options)
        subsetter.populate(unicodes=unicodes)
        subsetter.subset(font)
        subset.save_font(font, str(OUT / f"NunitoLatin_{face}.ttf"), options)
    shutil.copyfile(PACKAGE / "LICENSE_FONT", OUT / "OFL.txt")


if __name__ == "__main__":
    main()
