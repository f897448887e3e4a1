/**
 * Exports Device, registered by name; its web loader imports the implementation only when called,
 * then constructs DeviceWeb.
 */
const __vite__mapDeps=(i,m=__vite__mapDeps,d=(m.f||(m.f=["assets/web-YzL2Jwmt.js","assets/index-CSn7Owso.js","assets/index-RbvODD1U.css"])))=>i.map(i=>d[i]);
import{a0 as i,a1 as r}from"./index-CSn7Owso.js";const o=i("Device",{web:()=>r(()=>import("./web-YzL2Jwmt.js"),__vite__mapDeps([0,1,2])).then(e=>new e.DeviceWeb)});export{o as Device};
