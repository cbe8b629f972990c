// Marks the page when its fragment goes beyond an empty one or "#/", as "#/history" does.
if (!/^(#\/?)?$/.test(location.hash)) document.documentElement.setAttribute('data-deep-link', '');
