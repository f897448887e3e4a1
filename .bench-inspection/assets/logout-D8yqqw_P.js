import{av as o,ax as a,j as s,bZ as r}from"./index-CLq5APeo.js";function t(){return o.logout(()=>{a(""),s.clearAndPush(r)})}export{t as l};
