# Sourced by the test and bench scripts: finds Debian's Chromium, installs it as root when missing.
PKGS="chromium fonts-wqy-microhei"
if [ -z "${CHROMIUM_PATH:-}" ]; then
  if ! command -v chromium >/dev/null 2>&1 || ! dpkg -s fonts-wqy-microhei >/dev/null 2>&1; then
    if [ "$(id -u)" = 0 ]; then
      echo "installing $PKGS from Debian's packages..."
      apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends $PKGS >/dev/null || return 1
    elif ! command -v chromium >/dev/null 2>&1; then
      echo "Chromium is missing: run 'sudo apt-get install chromium fonts-wqy-microhei', or set CHROMIUM_PATH." >&2
      return 1
    fi
  fi
  CHROMIUM_PATH=$(command -v chromium)
fi
export CHROMIUM_PATH
