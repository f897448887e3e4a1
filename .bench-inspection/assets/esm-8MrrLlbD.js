/**
 * Exports Preferences, registered by name with a web loader that imports its implementation chunk
 * only when called.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-BuRfzaEY.js","assets/index-CSn7Owso.js","assets/index-RbvODD1U.css"])))=>i.map(i=>d[i]);
import{a0 as r,a1 as t}from"./index-CSn7Owso.js";const o=r("Preferences",{web:()=>t(()=>import("./web-BuRfzaEY.js"),__vite__mapDeps([0,1,2])).then(e=>new e.PreferencesWeb)});export{o as Preferences};
