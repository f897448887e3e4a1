/**
 * Exports App, registered by name with a web loader that imports AppWeb's chunk only when called.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-CrjWUnSa.js","assets/index-CSn7Owso.js","assets/index-RbvODD1U.css"])))=>i.map(i=>d[i]);
import{a0 as p,a1 as r}from"./index-CSn7Owso.js";const o=p("App",{web:()=>r(()=>import("./web-CrjWUnSa.js"),__vite__mapDeps([0,1,2])).then(e=>new e.AppWeb)});export{o as App};
