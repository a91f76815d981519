#!/bin/sh
# Renders the SVG sources in this folder to the PNG images under assets/images.
# Needs rsvg-convert (Debian package librsvg2-bin) only when the images are redrawn;
# the app itself uses the committed PNGs.
set -eu
here=$(cd "$(dirname "$0")" && pwd)
out="$here/../images"
mkdir -p "$out"
render() { # source name, width, height
  rsvg-convert --width "$3" --height "$4" --keep-aspect-ratio --format png \
    --output "$out/$2.png" "$here/$1.svg"
}
render logo logoapp 1024 1024
render welcome welcom_logo2 1200 900
render tab_home icons_and_illustrat_ion 96 96
render tab_library library_icon 96 96
render tab_profile profile_icon 96 96
render field_phone phone_icon 60 60
render field_password passwordicon 60 60
render field_name nameicon 60 60
render field_gender gender_icon 60 60
render field_date date 60 60
render field_birthplace place_of_birth 60 60
render field_province select_province_icon 60 60
render field_city select_city_icon 60 60
render field_area area_icon 60 60
render field_school school_icons 60 60
render field_grade select_grade_icon 60 60
render field_heard_about habouts 60 60
render profile_bg profile_bg 1200 800
render profile_person profile_person 400 400
render notification_icon ic_stat_ic_notification 96 96
render lesson_video leasons 96 96
render lesson_quiz quiz 96 96
render lesson_download icons_llustration 96 96
render lesson_ready readyicon 96 96
render try_again fail 300 300
