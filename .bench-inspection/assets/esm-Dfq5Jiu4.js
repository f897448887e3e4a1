/**
 * Registers and exports Device, with DeviceWeb kept in a separate chunk until the web loader is
 * called.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-ZxsY28Rn.js","assets/index-CLq5APeo.js","assets/index-PeeuJn06.css"])))=>i.map(i=>d[i]);
import{a3 as i,a4 as r}from"./index-CLq5APeo.js";const o=i("Device",{web:()=>r(()=>import("./web-ZxsY28Rn.js"),__vite__mapDeps([0,1,2])).then(e=>new e.DeviceWeb)});export{o as Device};
