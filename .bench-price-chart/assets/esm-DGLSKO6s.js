/**
 * Exports App, registered by name; calling its web loader imports the implementation chunk and
 * constructs AppWeb.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-Cyjgsgt5.js","assets/index-BOBG5ftX.js","assets/index-DTFTJFLi.css"])))=>i.map(i=>d[i]);
import{a0 as p,a1 as r}from"./index-BOBG5ftX.js";const o=p("App",{web:()=>r(()=>import("./web-Cyjgsgt5.js"),__vite__mapDeps([0,1,2])).then(e=>new e.AppWeb)});export{o as App};
