/**
 * Registers and exports App, with AppWeb kept in a separate chunk until the web loader is called.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-902KbOsl.js","assets/index-CLq5APeo.js","assets/index-PeeuJn06.css"])))=>i.map(i=>d[i]);
import{a3 as p,a4 as r}from"./index-CLq5APeo.js";const o=p("App",{web:()=>r(()=>import("./web-902KbOsl.js"),__vite__mapDeps([0,1,2])).then(e=>new e.AppWeb)});export{o as App};
