/**
 * Exports Preferences, registered by name; calling its web loader imports the implementation chunk
 * and constructs PreferencesWeb from it.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-BDWBcETg.js","assets/index-BOBG5ftX.js","assets/index-DTFTJFLi.css"])))=>i.map(i=>d[i]);
import{a0 as r,a1 as t}from"./index-BOBG5ftX.js";const o=r("Preferences",{web:()=>t(()=>import("./web-BDWBcETg.js"),__vite__mapDeps([0,1,2])).then(e=>new e.PreferencesWeb)});export{o as Preferences};
