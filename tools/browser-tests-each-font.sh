#!/usr/bin/env bash
# Runs the browser tests once with each CJK font alone: Noto Sans CJK, then WenQuanYi Micro Hei. Each run sees
# only DejaVu and that font (a fonts.conf of its own, given to chromium through FONTCONFIG_FILE), so a test that
# holds with one font only shows here. Arguments go to vitest as they are, e.g. files or `-t <name>`:
#   tools/browser-tests-each-font.sh e2e/long_lists.e2e.ts e2e/staff_list.e2e.ts
# Prints each font's result and elapsed time; exits non-zero if any run failed or a font is missing.
set -uo pipefail
cd "$(dirname "$0")/.."

# The folder of the font files of `family`, as fontconfig lists them.
font_dir() {
  local file
  file="$(fc-list -f '%{file}\n' "$1" 2>/dev/null | sort | head -n 1)"
  [ -n "$file" ] && dirname "$file"
}

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

dejavu="$(font_dir 'DejaVu Sans' || true)"
if [ -z "$dejavu" ]; then
  echo "DejaVu Sans is not installed (apt-get install fonts-dejavu-core)" >&2
  exit 2
fi

names=('Noto Sans CJK' 'WenQuanYi Micro Hei')
families=('Noto Sans CJK SC' 'WenQuanYi Micro Hei')
packages=('fonts-noto-cjk' 'fonts-wqy-microhei')
results=()
status=0

for i in "${!names[@]}"; do
  name="${names[$i]}"
  dir="$(font_dir "${families[$i]}" || true)"
  if [ -z "$dir" ]; then
    results+=("$name: not installed (apt-get install ${packages[$i]})")
    status=1
    continue
  fi
  conf="$work/fonts-$i.conf"
  cat >"$conf" <<CONF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <dir>$dejavu</dir>
  <dir>$dir</dir>
  <cachedir>$work/cache-$i</cachedir>
  <include ignore_missing="yes">/etc/fonts/conf.d</include>
</fontconfig>
CONF
  # The run is only worth its name if that font is the only CJK font fontconfig knows.
  others="$(FONTCONFIG_FILE="$conf" fc-list :lang=zh family | grep -v -i -F "${families[$i]%% *}" || true)"
  if [ -n "$others" ]; then
    results+=("$name: not alone, fontconfig also lists: $(echo "$others" | tr '\n' ';')")
    status=1
    continue
  fi
  picked="$(FONTCONFIG_FILE="$conf" fc-match 'sans-serif:lang=zh-cn')"
  echo "=== Browser tests with $name only (sans-serif for Chinese: $picked)"
  start=$SECONDS
  FONTCONFIG_FILE="$conf" npx vitest run --project e2e "$@"
  code=$?
  took=$((SECONDS - start))
  if [ "$code" = 0 ]; then
    results+=("$name: passed in ${took} s")
  else
    results+=("$name: FAILED (exit $code) in ${took} s")
    status=1
  fi
done

echo
echo "Browser tests per CJK font:"
for r in "${results[@]}"; do echo "  $r"; done
exit $status
