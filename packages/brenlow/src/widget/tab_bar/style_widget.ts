import StyleTabBar from './style_tab_bar.vue'

/** Styled views shared by the app's screens: `<StyleWidget.tabBar :tabs v-model:active :is-scrollable />`. */
export const StyleWidget = {
  tabBar: StyleTabBar,
}
