import"./index-CSn7Owso.js";
