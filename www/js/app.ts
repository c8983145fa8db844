document.body.append('launcher');
