console.log('Orvek server: not built yet');
